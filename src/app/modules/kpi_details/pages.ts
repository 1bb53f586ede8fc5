// What the route table opens a sheet with, without the info button's and the record's views: it is part of every start.
export { DETAILS_ROUTE as KPI_DETAILS_ROUTE, openKpiDetails } from './views/open_kpi_details';
