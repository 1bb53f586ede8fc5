// The KPI details module's public face: the info button, the sheet it opens, and the record's words for documents.
export { KpiDetailsController } from './controllers/KpiDetailsController';
export type { FavouriteToggle, KpiDetailsSubject } from './controllers/KpiDetailsController';
export { openKpiDetails } from './views/open_kpi_details';
export { KpiDetailsButton } from './views/KpiDetailsButton';
export { RecordFields } from './views/RecordFields';
