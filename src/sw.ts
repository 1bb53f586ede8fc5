/// <reference lib="webworker" />
// The offline worker: serves the precached shell, SQLite's wasm, the images and
// the catalogue, so that the app starts and works with no network after one visit.
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { ASSET_KEY } from './app/db/statements';
import { fetchedPath } from './platform/web/asset_paths';
import { downloadProgress } from './sw_download_progress';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };
/** The compressed catalogue's size in bytes, written in by the build. */
declare const __CATALOGUE_BYTES__: number;

addPlugins([downloadProgress(self, fetchedPath(ASSET_KEY), __CATALOGUE_BYTES__)]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// On a first visit the page waits for this worker to control it, then takes the
// catalogue and the wasm from its cache instead of downloading them a second time.
// (A new version still waits for every page of the old one to close: only the
// first install finds no page under another worker.)
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
