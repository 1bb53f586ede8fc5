// Real database and store for controller tests; only the platform is faked.
import { afterEach, beforeEach, vi } from 'vitest';
import type { AppServices } from '../app_services';
import { configureAppServices } from '../app_services';
import { registry } from '../core';
import { testDevice, type CatalogueRows } from '../db/testing/fixture';
import { KeyValueStore } from '../state/key_value_store';
import { memoryBackend } from '../../platform/store/memory_backend';
import type { PlatformServices } from '../../platform/services/types';
import { HomeController } from '../modules/home/controllers/HomeController';

const unused = (): never => {
  throw new Error('not used by these tests');
};

export const unusedPlatform: PlatformServices = {
  launcher: { canOpen: unused, open: unused },
  share: { share: unused },
  appStore: { open: unused },
  orientation: { lockPortrait: unused },
  exit: { exit: unused },
  backButton: { listen: unused },
};

/** A home controller that only holds the corpus: no start-up sequence, no splash timer. */
export class CorpusOnlyHome extends HomeController {
  override async onInit(): Promise<void> {}
}

/** Opened database over `rows`, a fresh store holding `entries`, configured as the app's services. */
export async function appTestServices(rows: CatalogueRows, entries: Record<string, string> = {}): Promise<AppServices> {
  const database = testDevice(rows).start();
  await database.initDB();
  const store = await KeyValueStore.open(memoryBackend(new Map(Object.entries(entries))));
  const services = { database, store, platform: unusedPlatform };
  configureAppServices(services);
  return services;
}

/** Registers the home controller the search reads, with its corpus loaded from the database. */
export async function homeWithCorpus(services: AppServices): Promise<HomeController> {
  const home = registry.put(HomeController, new CorpusOnlyHome(services));
  await Promise.all([home.getOrg(), home.getGov(), home.getInt()]);
  return home;
}

let lastTestPage = 1_000_000;

/** Controllers registered while this page is open belong to it; `close` discards them again. */
export function testPage(): { close(): void } {
  const id = ++lastTestPage;
  registry.pageOpened(id);
  return { close: () => registry.pageClosed(id) };
}

/**
 * For each test: a page that the controllers it creates belong to (closed,
 * with them, afterwards) and a quiet console.
 */
export function withTestPage(): void {
  let page: { close(): void } | undefined;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    page = testPage();
  });
  afterEach(() => {
    page?.close();
    vi.restoreAllMocks();
  });
}
