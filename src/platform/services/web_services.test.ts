import { describe, expect, it, vi } from 'vitest';
import { FULL_STORAGE_MARGIN, webServices } from './web_services';

/** The parts of a browser window the adapters touch; nothing else is reachable. */
function fakeWindow({
  share,
  userAgent = 'Mozilla/5.0 (Linux; Android 14)',
  storage,
}: { share?: () => Promise<void>; userAgent?: string; storage?: Partial<StorageManager> } = {}) {
  const writeText = vi.fn(async (_text: string) => {});
  const blobs = new Map<string, Blob>();
  const links: Array<{ href: string; download: string; clicked: boolean; inPage: boolean }> = [];
  const timers: Array<() => void> = [];
  const body = {
    append(link: (typeof links)[number]) {
      link.inPage = true;
    },
  };
  const win = {
    open: vi.fn(),
    close: vi.fn(),
    print: vi.fn(),
    location: { href: 'https://meridex.app/index.html' },
    navigator: { userAgent, clipboard: { writeText }, ...(share ? { share } : {}), ...(storage ? { storage } : {}) },
    URL: {
      createObjectURL: (blob: Blob) => {
        const address = `blob:https://meridex.app/${blobs.size}`;
        blobs.set(address, blob);
        return address;
      },
      revokeObjectURL: (address: string) => void blobs.delete(address),
    },
    setTimeout: (run: () => void) => void timers.push(run),
    document: {
      body,
      createElement: () => {
        const link = {
          href: '',
          download: '',
          clicked: false,
          inPage: false,
          click() {
            // A click on a link outside the page starts no download.
            link.clicked = link.inPage;
          },
          remove() {
            link.inPage = false;
          },
        };
        links.push(link);
        return link;
      },
    },
  };
  return { win, writeText, blobs, links, timers, services: webServices(win as unknown as Window, false) };
}

describe('webServices in a browser', () => {
  describe('launcher.canOpen', () => {
    it.each([
      ['https://meridex.app/', true],
      ['http://example.com', true],
      ['mailto:contact@meridex.app?subject=Hi', true],
      ['javascript:alert(1)', false],
      ['file:///etc/passwd', false],
      ['tel:+15550100', false],
      ['not an address', false],
      ['', false],
    ])('%s → %s', async (address, expected) => {
      expect(await fakeWindow().services.launcher.canOpen(address)).toBe(expected);
    });
  });

  describe('launcher.open', () => {
    it('opens web addresses in a new browsing context without opener', async () => {
      const { win, services } = fakeWindow();
      await services.launcher.open('https://www.facebook.com/meridex.kpi');
      expect(win.open).toHaveBeenCalledWith('https://www.facebook.com/meridex.kpi', '_blank', 'noopener,noreferrer');
      expect(win.location.href).toBe('https://meridex.app/index.html');
    });

    it('hands a mail link over in place, opening no window', async () => {
      const { win, services } = fakeWindow();
      await services.launcher.open('mailto:contact@meridex.app');
      expect(win.location.href).toBe('mailto:contact@meridex.app');
      expect(win.open).not.toHaveBeenCalled();
    });
  });

  it('copies the text when the browser has no share sheet, and says so', async () => {
    const { writeText, services } = fakeWindow();
    const result = await services.share.share({ title: 'meridex.app', dialogTitle: 'meridex.app', text: 'line\n', url: '' });
    expect(result).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('line\n');
  });

  it('copies to the clipboard', async () => {
    const { writeText, services } = fakeWindow();
    await services.clipboard.copy('Cropping intensity\nDefinition: …');
    expect(writeText).toHaveBeenCalledWith('Cropping intensity\nDefinition: …');
  });

  describe('files.save', () => {
    it('downloads the file under its name through a link in the page, keeping every byte', async () => {
      const { links, blobs, services } = fakeWindow();
      const content = '\uFEFFKPI,Unit\r\n"a, ""b""",مؤشر\r\n';
      expect(await services.files.save({ name: 'meridex-favourites-2025-03-07.csv', type: 'text/csv;charset=utf-8', content })).toBe(
        'saved',
      );
      expect(links).toHaveLength(1);
      expect(links[0]).toMatchObject({ download: 'meridex-favourites-2025-03-07.csv', clicked: true, inPage: false });
      const blob = blobs.get(links[0].href)!;
      expect(blob.type).toBe('text/csv;charset=utf-8');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // The byte-order mark is written as UTF-8, not dropped.
      expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe(content);
    });

    it('lets the download address go only later, once the browser has read it', async () => {
      const { links, blobs, timers, services } = fakeWindow();
      await services.files.save({ name: 'b.json', type: 'application/json', content: '{}' });
      expect(blobs.has(links[0].href)).toBe(true);
      for (const run of timers) run();
      expect(blobs.has(links[0].href)).toBe(false);
    });
  });

  it('opens the print dialog', async () => {
    const { win, services } = fakeWindow();
    expect(await services.printer.print()).toBe('opened');
    expect(win.print).toHaveBeenCalledOnce();
  });

  describe('appStore.open', () => {
    it.each([
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'https://apps.apple.com/app/id6450000000'],
      ['Mozilla/5.0 (Linux; Android 14)', 'https://play.google.com/store/apps/details?id=app.meridex.kpi'],
    ])('%s → %s', async (userAgent, address) => {
      const { win, services } = fakeWindow({ userAgent });
      await services.appStore.open({ android: 'app.meridex.kpi', ios: '6450000000' });
      expect(win.open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    });
  });

  it.each([
    ['https://kpi.example/app/index.html?source=mail#/kpi/x', 'https://kpi.example/app/index.html?source=mail'],
    ['http://localhost:4173/#/settings', 'http://localhost:4173/'],
    ['file:///sdcard/meridex/index.html', undefined],
  ])('gives links the address the app runs on: %s gives %s', (href, base) => {
    const { win, services } = fakeWindow();
    const url = new URL(href);
    win.location = { href, protocol: url.protocol, host: url.host, pathname: url.pathname, search: url.search } as typeof win.location;
    expect(services.address.linkBase()).toBe(base);
  });

  it('gives no link address inside a native shell, whose local address no one else can open', () => {
    const { win } = fakeWindow();
    expect(webServices({ ...win, location: new URL('https://localhost/') } as unknown as Window, true).address.linkBase()).toBeUndefined();
  });

  it('reports that a tab cannot always close itself', async () => {
    const { win, services } = fakeWindow();
    expect(await services.exit.exit()).toBe('unsupported');
    expect(win.close).toHaveBeenCalled();
  });

  describe('storage.isFull', () => {
    const MB = 1024 * 1024;
    it.each([
      { name: 'usage at the quota', estimate: async () => ({ usage: 50 * MB, quota: 50 * MB }), full: true },
      {
        name: 'less than the margin left',
        estimate: async () => ({ usage: 50 * MB - FULL_STORAGE_MARGIN + 1, quota: 50 * MB }),
        full: true,
      },
      { name: 'the margin left', estimate: async () => ({ usage: 50 * MB - FULL_STORAGE_MARGIN, quota: 50 * MB }), full: false },
      { name: 'no quota given', estimate: async () => ({ usage: 50 * MB }), full: false },
      { name: 'an estimate that fails', estimate: () => Promise.reject(new Error('not allowed')), full: false },
    ])('$name → $full', async ({ estimate, full }) => {
      expect(await fakeWindow({ storage: { estimate } as Partial<StorageManager> }).services.storage.isFull()).toBe(full);
    });

    /** A private file system whose files take writes until `refusal` is thrown. */
    function fileSystem(refusal?: Error) {
      const removed: string[] = [];
      const root = {
        async getFileHandle() {
          return {
            async createWritable() {
              return {
                async write() {
                  if (refusal) throw refusal;
                },
                async close() {},
              };
            },
          };
        },
        async removeEntry(name: string) {
          removed.push(name);
        },
      };
      return { removed, getDirectory: async () => root as unknown as FileSystemDirectoryHandle };
    }

    it.each([
      { name: 'a write the quota refuses', refusal: new DOMException('quota', 'QuotaExceededError'), full: true },
      { name: 'a write that goes through', refusal: undefined, full: false },
      { name: 'a write refused for another reason', refusal: new DOMException('busy', 'NoModificationAllowedError'), full: false },
    ])('with room by the estimate, $name → $full, and the probe is removed', async ({ refusal, full }) => {
      const files = fileSystem(refusal);
      const storage = { estimate: async () => ({ usage: 1, quota: 50 * MB }), getDirectory: files.getDirectory };
      expect(await fakeWindow({ storage }).services.storage.isFull()).toBe(full);
      expect(files.removed).toHaveLength(1);
    });

    it('counts a browser without storage estimates as not full', async () => {
      expect(await fakeWindow().services.storage.isFull()).toBe(false);
    });
  });
});
