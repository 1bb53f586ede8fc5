/** What the offline worker posts to the app's pages while its first install downloads the catalogue. */
export interface DownloadProgressMessage {
  type: typeof DOWNLOAD_MESSAGE;
  /** Bytes of the catalogue so far, and in all. */
  received: number;
  total: number;
}

export const DOWNLOAD_MESSAGE = 'meridex-download';

export function isDownloadProgressMessage(data: unknown): data is DownloadProgressMessage {
  const message = data as Partial<DownloadProgressMessage> | null;
  return message?.type === DOWNLOAD_MESSAGE && typeof message.received === 'number' && typeof message.total === 'number';
}
