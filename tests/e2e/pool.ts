// The app's storage pool as the tests damage it: the slot files of the pool in
// the origin's private file system, reached from a plain page of the same origin
// while the app is closed. A slot file holds a 4096-byte pool header (the name of
// the database file it holds) and then the database file itself.
import { expect, test, type Page } from '@playwright/test';
import { DATA_OFFSET, HEADER_SIZE, namedHeader, slotState } from '../../src/platform/web/pool_slots';

export { garbage } from '../../src/app/db/testing/damage';

export const MAIN_FILE = '/databases/kpidb.db';

export interface Slot {
  slot: string;
  size: number;
  /** The database file the slot holds, by the pool's own rules; undefined for a spare or untrusted slot. */
  path?: string;
}

/** Leaves the app for a plain page of the same origin: its worker, and the worker's hold on the files, go. */
export async function closeApp(page: Page): Promise<void> {
  await page.goto('./icons/favicon.svg');
}

const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

/** Tries again while a closing worker still holds the file. */
async function retrying<T>(page: Page, step: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await step();
    } catch (error) {
      if (attempt > 50 || !/NoModificationAllowed|InvalidState|modifications are not allowed|locked/i.test(String(error))) throw error;
      await page.waitForTimeout(100);
    }
  }
}

export async function poolSlots(page: Page): Promise<Slot[]> {
  const raw = await retrying(page, () =>
    page.evaluate(async (headerSize) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('.meridex-pool')).getDirectoryHandle('.opaque');
      const out: Array<{ slot: string; size: number; head: number[] }> = [];
      for await (const [slot, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
        const file = await handle.getFile();
        out.push({ slot, size: file.size, head: [...new Uint8Array(await file.slice(0, headerSize).arrayBuffer())] });
      }
      return out;
    }, HEADER_SIZE),
  );
  return raw.map(({ slot, size, head }) => {
    const state = slotState(new Uint8Array(head));
    return { slot, size, path: state.kind === 'named' ? state.path : undefined };
  });
}

/** The slot that holds the catalogue file. */
export async function mainSlot(page: Page): Promise<Slot> {
  const main = (await poolSlots(page)).find((s) => s.path === MAIN_FILE);
  expect(main, 'the catalogue file is in the pool').toBeDefined();
  return main!;
}

/** The database file a slot holds. */
export async function readDatabase(page: Page, slot: string): Promise<Uint8Array> {
  const text = await retrying(page, () =>
    page.evaluate(
      async ({ slot, from }) => {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('.meridex-pool')).getDirectoryHandle('.opaque');
        const bytes = new Uint8Array(await (await (await folder.getFileHandle(slot)).getFile()).slice(from).arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      },
      { slot, from: DATA_OFFSET },
    ),
  );
  return fromBase64(text);
}

/** Writes `bytes` at `at` (counted from the start of the slot file) and/or cuts the file to `size`. */
export async function writeSlot(page: Page, slot: string, change: { at?: number; bytes?: Uint8Array; size?: number }): Promise<void> {
  await retrying(page, () =>
    page.evaluate(
      async ({ slot, at, bytes, size }) => {
        const root = await navigator.storage.getDirectory();
        const folder = await (
          await root.getDirectoryHandle('.meridex-pool', { create: true })
        ).getDirectoryHandle('.opaque', { create: true });
        const writable = await (await folder.getFileHandle(slot, { create: true })).createWritable({ keepExistingData: true });
        if (bytes !== undefined)
          await writable.write({ type: 'write', position: at, data: Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0)) });
        if (size !== undefined) await writable.truncate(size);
        await writable.close();
      },
      { slot, at: change.at ?? 0, bytes: change.bytes && toBase64(change.bytes), size: change.size },
    ),
  );
}

export async function removeSlot(page: Page, slot: string): Promise<void> {
  await retrying(page, () =>
    page.evaluate(async (slot) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('.meridex-pool')).getDirectoryHandle('.opaque');
      await folder.removeEntry(slot);
    }, slot),
  );
}

/** Puts `database` into the pool as the catalogue file, as the app would have left it. */
export async function installDatabase(page: Page, database: Uint8Array, slot = 'fixtureslot'): Promise<void> {
  const file = new Uint8Array(DATA_OFFSET + database.length);
  file.set(namedHeader(MAIN_FILE));
  file.set(database, DATA_OFFSET);
  await writeSlot(page, slot, { at: 0, bytes: file });
}

/** What the origin's storage holds now, by the browser's estimate. */
export function usedStorage(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/** Sets the origin's storage quota through the browser's own controls; no size takes the override away. */
export async function setQuota(page: Page, quotaSize?: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url().startsWith('http') ? page.url() : test.info().project.use.baseURL!).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', quotaSize === undefined ? { origin } : { origin, quotaSize });
}
