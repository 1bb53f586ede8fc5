import { lazyView } from '../../../core';
import { KpiHomeView } from '../../kpi_home/pages';

export const HomeView = lazyView(() => import('./HomeView').then((m) => m.HomeView));

/**
 * The code of the home shell and of its first screen. The splash is the first
 * screen; the shell follows it two seconds after the database opens, so its
 * code is fetched meanwhile, and the splash gives way once it is there.
 */
export function preloadHomeShell(): Promise<void> {
  return Promise.all([HomeView.preload(), KpiHomeView.preload()]).then(() => undefined);
}
