import type { App } from '../../../app';
import { lazyView } from '../../../core';
import { SettingsController } from '../controllers/SettingsController';

const SettingsView = lazyView(() => import('./SettingsView').then((m) => m.SettingsView));

/** Constructing the page: a one-shot registration, kept when one is there (the KPI home screen's). */
export function buildSettingsScreen(app: App) {
  app.registry.lazyPut(SettingsController, () => new SettingsController(app));
  return <SettingsView controller={app.registry.find(SettingsController)} />;
}
