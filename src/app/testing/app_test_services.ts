// A real app for controller tests: real database and store; only the platform's services are faked.
import { afterEach, beforeEach, vi } from 'vitest';
import type { App } from '../app';
import { createApp } from '../create_app';
import { testDevice, type CatalogueRows } from '../db/testing/fixture';
import { KeyValueStore } from '../state/key_value_store';
import { memoryBackend } from '../../platform/store/memory_backend';
import type { PlatformServices } from '../../platform/services/types';
import { HomeController } from '../modules/home';

const unused = (): never => {
  throw new Error('not used by these tests');
};

export const unusedPlatform: PlatformServices = {
  launcher: { canOpen: unused, open: unused },
  connection: { online: unused },
  // Nothing is drawn in these tests: every picture is ready at once.
  pictures: { decode: async () => {} },
  share: { share: unused },
  clipboard: { copy: unused },
  files: { save: unused },
  printer: { print: unused },
  appStore: { open: unused },
  orientation: { lockPortrait: unused },
  exit: { exit: unused },
  backButton: { listen: unused },
  storage: { isFull: unused },
  address: { linkBase: () => undefined },
};

/** A home controller that only holds the corpus: no start-up sequence, no splash timer. */
export class CorpusOnlyHome extends HomeController {
  override async onInit(): Promise<void> {}
}

export interface TestAppOptions {
  /** Selection-state entries stored before the app starts. */
  entries?: Record<string, string>;
  services?: PlatformServices;
  /** Alters the shipped catalogue file further (adds tables such as the KPI records). */
  catalogue?: Parameters<typeof testDevice>[1];
}

/** An app over a real database opened on `rows` and a fresh store; a page is open for its controllers. */
export async function testApp(
  rows: CatalogueRows,
  { entries = {}, services = unusedPlatform, catalogue }: TestAppOptions = {},
): Promise<App> {
  const device = testDevice(rows, catalogue);
  const store = await KeyValueStore.open(memoryBackend(new Map(Object.entries(entries))));
  const app = createApp({ data: device.platform, services, store, log: device.log, bundledCatalogueVersion: device.shippedVersion() });
  await app.database.initDB();
  openTestPage(app);
  return app;
}

/** Registers the home controller the search reads, with its corpus loaded from the database. */
export async function homeWithCorpus(app: App): Promise<HomeController> {
  const home = app.registry.ensure(HomeController, () => new CorpusOnlyHome(app));
  await Promise.all([home.getOrg(), home.getGov(), home.getInt()]);
  return home;
}

const openPages: Array<() => void> = [];

/** Controllers registered while this page is open belong to it; it closes, with them, after the test. */
export function openTestPage(app: App): { close(): void } {
  const id = app.registry.newPageId();
  app.registry.pageOpened(id);
  let open = true;
  const close = () => {
    if (open) app.registry.pageClosed(id);
    open = false;
  };
  openPages.push(close);
  return { close };
}

/** For each test: a quiet console, and every test page closed (with its controllers) afterwards. */
export function withTestPage(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const close of openPages.splice(0)) close();
    vi.restoreAllMocks();
  });
}
