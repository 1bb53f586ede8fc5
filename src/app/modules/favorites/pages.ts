// What the route table takes from the favourites module.
export { FavoritesBinding } from './bindings/FavoritesBinding';
export { buildFavoritesScreen } from './views/favorites_screen';
