export { AboutUsBinding } from './bindings/AboutUsBinding';
export { buildAboutUsScreen } from './views/about_us_screen';
