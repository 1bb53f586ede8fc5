export { SearchController, catalogueKpiSubject, prepareKpiScreenForSearch } from './controllers/SearchController';
export { SearchResultController, searchResultControllerFor } from './controllers/SearchResultController';
export { buildSearchResultScreen } from './views/search_result_screen';
export type { KpiListSource } from './views/SearchResultView';
