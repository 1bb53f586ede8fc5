export { KpiHomeBinding } from './bindings/KpiHomeBinding';
export { KpiHomeView, buildKpiHomeScreen } from './views/kpi_home_screen';
