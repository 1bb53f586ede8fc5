import { lazyView } from '../../../core';

// The catalogue screens' code comes with the first of each that opens; the KPI
// lists, virtualised, are also the search result routes' lists.
export const CategoryListView = lazyView(() => import('./CategoryListView').then((m) => m.CategoryListView));
export const FunctionListView = lazyView(() => import('./FunctionListView').then((m) => m.FunctionListView));
export const KpiListView = lazyView(() => import('./KpiListView').then((m) => m.KpiListView));
export const KpiListScreen = lazyView(() => import('./KpiListScreen').then((m) => m.KpiListScreen));
