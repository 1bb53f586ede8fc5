// The KPI details module's public face: the info button, the sheet it opens, and the record's words for documents.
export { KpiDetailsController, starsSubject } from './controllers/KpiDetailsController';
export type { FavoriteToggle, KpiDetailsSubject, KpiStars } from './controllers/KpiDetailsController';
export { RECENT_KPIS_KEY, RECENT_KPIS_LIMIT, RecentKpis, recentKpisOf } from './recent_kpis';
export { DETAILS_ROUTE as KPI_DETAILS_ROUTE, openKpiDetails } from './views/open_kpi_details';
export { KpiDetailsButton } from './views/KpiDetailsButton';
export { RecordFields } from './views/RecordFields';
