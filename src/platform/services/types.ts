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

/** The system clipboard. */
export interface Clipboard {
  /** Web and native shells: the browser's asynchronous clipboard (a secure page and a recent tap required). */
  copy(text: string): Promise<void>;
}

/** A document the app made, to hand to the person as a file. */
export interface SavedFile {
  /** The file name offered, with its extension. */
  name: string;
  /** Its media type, e.g. "text/csv;charset=utf-8". */
  type: string;
  content: string;
}

/** Hands documents out of the app. */
export interface FileSaver {
  /**
   * Web: a download of the file under its name ("saved"). Native shells: the
   * file's text through the share sheet ("shared"), since saving files there
   * needs a file-system plugin the app does not have.
   */
  save(file: SavedFile): Promise<'saved' | 'shared'>;
}

/** The platform's print dialog, which also saves the page as a PDF. */
export interface Printer {
  /** Web: opens the browser's print dialog for the page. Native shells: "unsupported" (their web views do not print). */
  print(): Promise<'opened' | 'unsupported'>;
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

/** Where the app is reachable by address, so that a link can bring a person back to a page of it. */
export interface AppAddress {
  /**
   * The web address the app runs on (scheme, host and path, without a
   * fragment), or nothing inside a native shell, whose local address no one
   * else can open.
   */
  linkBase(): string | undefined;
}

export interface PlatformServices {
  launcher: AddressLauncher;
  pictures: PictureDecoder;
  connection: Connection;
  share: ShareSheet;
  clipboard: Clipboard;
  files: FileSaver;
  printer: Printer;
  appStore: AppStoreRedirect;
  orientation: OrientationLock;
  exit: AppExit;
  backButton: BackButtonSource;
  storage: StorageSpace;
  address: AppAddress;
}
