export { PageNavbarBinding } from './bindings/PageNavbarBinding';
export { buildPageNavbarScreen } from './views/page_navbar_screen';
