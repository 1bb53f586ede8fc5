import { lateBound } from './core/late_bound';
import type { PlatformServices } from '../platform/services/types';
import type { OrganizationDatabase } from './db/organization_database';
import type { KeyValueStore } from './state/key_value_store';

/** What controllers are built with: the database, the store and the platform's services. */
export interface AppServices {
  database: OrganizationDatabase;
  store: KeyValueStore;
  platform: PlatformServices;
}

const services = lateBound<AppServices>('App services are not configured');

/** Called once by the entry point, before any controller is built. */
export const configureAppServices = services.provide;

/** The services the composition root configured; controllers take them as a constructor default. */
export const appServices = services.get;
