// Web and Capacitor adapters. On native shells the Capacitor plugins do the
// work; in a browser the gaps of their web versions are decided here.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import type { PlatformServices } from './types';

const WEB_SCHEMES = ['http:', 'https:', 'mailto:'];

function scheme(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/** How long a download's address stays valid: long enough for the browser to have read the file. */
const DOWNLOAD_ADDRESS_LIFETIME_MS = 60_000;

/** Less room than this left under the quota counts as full: a favourite's write needs a few pages and its journal. */
export const FULL_STORAGE_MARGIN = 1024 * 1024;

const ROOM_PROBE = '.meridex-room-probe';

/**
 * Whether a small file can still be written. The browser's estimate lags
 * behind what it enforces (and does not show a quota set from DevTools), so
 * room is tried for real: a refusal for want of quota means full.
 */
async function roomForAWrite(storage: StorageManager): Promise<boolean> {
  if (typeof storage.getDirectory !== 'function') return true;
  const root = await storage.getDirectory();
  try {
    const writable = await (await root.getFileHandle(ROOM_PROBE, { create: true })).createWritable();
    await writable.write(new Uint8Array(FULL_STORAGE_MARGIN / 16));
    await writable.close();
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'QuotaExceededError');
  } finally {
    await root.removeEntry(ROOM_PROBE).catch(() => undefined);
  }
}

export function webServices(win: Window = window, native = Capacitor.isNativePlatform()): PlatformServices {
  // Held for the run, so the decoded pictures stay in the browser's memory cache.
  const decoded: HTMLImageElement[] = [];
  const clipboard = {
    async copy(text: string) {
      await win.navigator.clipboard.writeText(text);
    },
  };
  return {
    pictures: {
      async decode(urls) {
        await Promise.all(
          urls.map(async (url) => {
            const picture = win.document.createElement('img');
            picture.src = url;
            decoded.push(picture);
            await picture.decode().catch(() => undefined);
          }),
        );
      },
    },
    launcher: {
      async canOpen(address) {
        if (native) return (await AppLauncher.canOpenUrl({ url: address })).value;
        return WEB_SCHEMES.includes(scheme(address) ?? '');
      },
      async open(address) {
        if (native) {
          await AppLauncher.openUrl({ url: address });
          return;
        }
        // A mail link hands over to the mail application without leaving the page.
        if (scheme(address) === 'mailto:') win.location.href = address;
        else win.open(address, '_blank', 'noopener,noreferrer');
      },
    },
    connection: {
      online: () => win.navigator.onLine,
    },
    share: {
      async share(content) {
        if (native || typeof win.navigator.share === 'function') {
          await Share.share({ title: content.title, text: content.text, url: content.url || undefined, dialogTitle: content.dialogTitle });
          return 'shared';
        }
        await clipboard.copy(content.text);
        return 'copied';
      },
    },
    clipboard,
    files: {
      async save({ name, type, content }) {
        if (native) {
          await Share.share({ title: name, text: content, dialogTitle: name });
          return 'shared';
        }
        const urls = (win as Window & typeof globalThis).URL;
        const address = urls.createObjectURL(new Blob([content], { type }));
        const link = win.document.createElement('a');
        link.href = address;
        link.download = name;
        link.rel = 'noopener';
        link.hidden = true;
        win.document.body.append(link);
        link.click();
        link.remove();
        win.setTimeout(() => urls.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
        return 'saved';
      },
    },
    printer: {
      async print() {
        if (native) return 'unsupported';
        win.print();
        return 'opened';
      },
    },
    appStore: {
      async open({ android, ios }) {
        const platform = native ? Capacitor.getPlatform() : /iPhone|iPad|iPod|Macintosh/.test(win.navigator.userAgent) ? 'ios' : 'android';
        const address =
          platform === 'ios'
            ? `https://apps.apple.com/app/id${encodeURIComponent(ios)}`
            : `https://play.google.com/store/apps/details?id=${encodeURIComponent(android)}`;
        if (native) await AppLauncher.openUrl({ url: address });
        else win.open(address, '_blank', 'noopener,noreferrer');
      },
    },
    orientation: {
      async lockPortrait() {
        try {
          await ScreenOrientation.lock({ orientation: 'portrait' });
        } catch {
          // Browsers refuse a lock outside full screen; the layout stays a portrait column.
        }
      },
    },
    exit: {
      async exit() {
        if (native) {
          await App.exitApp();
          return 'closed';
        }
        win.close();
        return 'unsupported';
      },
    },
    storage: {
      async isFull() {
        const storage = win.navigator.storage as StorageManager | undefined;
        if (!storage) return false;
        const estimate = await storage.estimate?.().catch(() => undefined);
        if (estimate?.quota !== undefined && estimate.usage !== undefined && estimate.quota - estimate.usage < FULL_STORAGE_MARGIN)
          return true;
        return !(await roomForAWrite(storage).catch(() => true));
      },
    },
    address: {
      linkBase() {
        if (native) return undefined;
        const { protocol, host, pathname, search } = win.location;
        return protocol === 'http:' || protocol === 'https:' ? `${protocol}//${host}${pathname}${search}` : undefined;
      },
    },
    backButton: {
      listen(handler) {
        if (!native) return () => {};
        let stopped = false;
        let remove: (() => void) | undefined;
        void App.addListener('backButton', () => handler()).then((h) => {
          // The handle can arrive after the listener was already stopped.
          if (stopped) void h.remove();
          else remove = () => void h.remove();
        });
        return () => {
          stopped = true;
          remove?.();
        };
      },
    },
  };
}
