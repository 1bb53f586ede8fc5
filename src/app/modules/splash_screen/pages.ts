export { SpalshView } from './views/SpalshView';
export { StartSplash } from './views/StartSplash';
