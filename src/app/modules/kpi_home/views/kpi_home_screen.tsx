import type { App } from '../../../app';
import { lazyView } from '../../../core';
import { SettingsController } from '../../settings';
import { KpiHomeController } from '../controllers/KpiHomeController';
import { prepareKpiHome } from './kpi_home_tiles';

// Fetched while the splash shows (see the home shell), so the first screen after it is drawn at once.
export const KpiHomeView = lazyView(() => import('./KpiHomeView').then((m) => m.KpiHomeView));

/**
 * Constructing the screen: makes sure the browsed catalogues start loading, then
 * builds it. Its controllers are looked up here, as the page opens, so that the
 * first home screen creates the settings controller and it lives as long as that page.
 */
export function buildKpiHomeScreen(app: App) {
  prepareKpiHome(app);
  return <KpiHomeView controller={app.registry.find(KpiHomeController)} settings={app.registry.find(SettingsController)} />;
}
