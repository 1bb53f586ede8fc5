/** Opens addresses with the platform's default handler. */
export interface AddressLauncher {
  /** Whether the platform has a handler for the address. Web: only http(s) and mailto. */
  canOpen(address: string): Promise<boolean>;
  /** Opens it (web: a new browsing context without opener; mailto in place). */
  open(address: string): Promise<void>;
}

export interface ShareContent {
  title: string;
  text: string;
  /** An empty text attaches no link. */
  url: string;
  dialogTitle: string;
}

/**
 * The platform share sheet. Web: the Web Share API, or, where the browser has
 * none, the clipboard ("copied", so the app can say so).
 */
export interface ShareSheet {
  share(content: ShareContent): Promise<'shared' | 'copied'>;
}

/** Shows the application's page in the platform's app store. */
export interface AppStoreRedirect {
  open(ids: { android: string; ios: string }): Promise<void>;
}

export interface OrientationLock {
  /** Resolves once the platform has acknowledged (or refused, as browsers may). */
  lockPortrait(): Promise<void>;
}

/** Ends the application. */
export interface AppExit {
  /** Native: closes the app. Web: "unsupported" when the tab cannot close itself. */
  exit(): Promise<'closed' | 'unsupported'>;
}

/** The system back key (Android). */
export interface BackButtonSource {
  /** Calls `handler` on each press; returns the function that stops listening. */
  listen(handler: () => void): () => void;
}

/** Whether the device can reach the network. */
export interface Connection {
  /**
   * False while the device has no network at all (web and native web views:
   * `navigator.onLine`); true does not promise that a site answers.
   */
  online(): boolean;
}

/** How much room the app's storage has left. */
export interface StorageSpace {
  /**
   * Whether the storage has no room left for a write, so that a write that
   * failed is reported as "storage is full". Web and native web views: from the
   * browser's estimate of usage and quota; unknown counts as not full.
   */
  isFull(): Promise<boolean>;
}

/** Pictures made ready to draw before a screen shows them. */
export interface PictureDecoder {
  /**
   * Fetches and decodes the pictures; resolves when each one is ready or has
   * failed (a picture that cannot be had is drawn as the screen can). Web and
   * native web views: `HTMLImageElement.decode`, the pictures kept decoded.
   */
  decode(urls: readonly string[]): Promise<void>;
}

export interface PlatformServices {
  launcher: AddressLauncher;
  pictures: PictureDecoder;
  connection: Connection;
  share: ShareSheet;
  appStore: AppStoreRedirect;
  orientation: OrientationLock;
  exit: AppExit;
  backButton: BackButtonSource;
  storage: StorageSpace;
}
