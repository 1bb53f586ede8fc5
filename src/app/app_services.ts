import type { PlatformServices } from '../platform/services/types';
import type { OrganizationDatabase } from './db/organization_database';
import type { KeyValueStore } from './state/key_value_store';

/** What controllers are built with: the database, the store and the platform's services. */
export interface AppServices {
  database: OrganizationDatabase;
  store: KeyValueStore;
  platform: PlatformServices;
}

let configured: AppServices | undefined;

/** Called once by the entry point, before any controller is built. */
export function configureAppServices(services: AppServices): void {
  configured = services;
}

/** The services the composition root configured; controllers take them as a constructor default. */
export function appServices(): AppServices {
  if (!configured) throw new Error('App services are not configured');
  return configured;
}
