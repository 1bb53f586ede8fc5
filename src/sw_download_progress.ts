/// <reference lib="webworker" />
import type { addPlugins } from 'workbox-precaching';
import { DOWNLOAD_MESSAGE, type DownloadProgressMessage } from './platform/web/download_message';

type PrecachePlugin = Parameters<typeof addPlugins>[0][number];

const EVERY_MS = 150;

/**
 * Counts the bytes of the catalogue as the install downloads it and tells the
 * app's pages how far it has come, so a slow first visit can show it on the
 * splash. The compressed catalogue is nearly all of what a first visit
 * downloads; its size is written in at build time.
 */
export function downloadProgress(self: ServiceWorkerGlobalScope, path: string, total: number): PrecachePlugin {
  let received = 0;
  let last = 0;
  const tell = async (force: boolean) => {
    const now = Date.now();
    if (!force && now - last < EVERY_MS) return;
    last = now;
    const message: DownloadProgressMessage = { type: DOWNLOAD_MESSAGE, received: Math.min(received, total), total };
    for (const client of await self.clients.matchAll({ includeUncontrolled: true, type: 'window' })) client.postMessage(message);
  };
  return {
    fetchDidSucceed: async ({ request, response }) => {
      if (!response.body || total <= 0 || !new URL(request.url).pathname.endsWith(`/${path}`)) return response;
      const counted = response.body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            received += chunk.byteLength;
            void tell(false);
            controller.enqueue(chunk);
          },
          flush() {
            void tell(true);
          },
        }),
      );
      return new Response(counted, { status: response.status, statusText: response.statusText, headers: response.headers });
    },
  };
}
