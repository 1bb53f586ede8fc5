export { KpiHomeController } from './controllers/KpiHomeController';
export { HOME_PICTURES } from './views/kpi_home_tiles';
