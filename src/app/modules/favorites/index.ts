// The favourites module's public face for other modules.
export { FavoritesController } from './controllers/FavoritesController';
