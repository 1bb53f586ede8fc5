export { HomeBinding } from './bindings/HomeBinding';
export { homeShellRoute } from './views/home_shell';
export { preloadHomeShell } from './views/shell_code';
