export { SettingsBinding } from './bindings/SettingsBinding';
export { buildSettingsScreen } from './views/settings_screen';
