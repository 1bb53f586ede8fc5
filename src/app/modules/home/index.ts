export { HOME_SHELL_ROUTE, HomeController } from './controllers/HomeController';
export { SearchCorpus } from './search_corpus';
