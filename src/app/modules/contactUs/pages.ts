export { ContactUsBinding } from './bindings/ContactUsBinding';
export { buildContactUsScreen } from './views/contact_us_screen';
