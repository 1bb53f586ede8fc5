export { ExampleBinding } from './bindings/ExampleBinding';
export { buildExampleScreen } from './views/example_screen';
