export { SearchBinding } from './bindings/SearchBinding';
export { buildSearchScreen } from './views/search_screen';
