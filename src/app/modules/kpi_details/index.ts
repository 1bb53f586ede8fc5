// The KPI details module's public face: the info button, the sheet it opens, and the record's words for documents.
// What a sheet is opened on and the recently viewed list are shared steps (`steps/details_subject.ts`, `steps/recent_kpis.ts`).
export { KpiDetailsController } from './controllers/KpiDetailsController';
export { DETAILS_ROUTE as KPI_DETAILS_ROUTE, openKpiDetails } from './views/open_kpi_details';
export { KpiDetailsButton } from './views/KpiDetailsButton';
export { RecordFields } from './views/RecordFields';
