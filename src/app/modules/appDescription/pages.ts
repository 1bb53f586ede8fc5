export { AppDescriptionBinding } from './bindings/AppDescriptionBinding';
export { buildAppDescriptionScreen } from './views/app_description_screen';
