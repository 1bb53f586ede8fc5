/**
 * The app's controller registry, keyed by controller class; the composition root builds one.
 *
 * Every controller instance lives as long as the page (or dialog) that was the most
 * recently opened one, in either navigator, when the instance was created. Navigators
 * report page openings and closings here; the registry owns the instances' lifecycle.
 */

/** The lifecycle steps the registry drives; `Controller` implements both. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void;
}

/** A controller class used as registry key. Abstract classes are fine as keys. */
export type ControllerType<T extends object = object> = abstract new (...args: never[]) => T;

export interface LazyPutOptions {
  /** Re-creatable: the factory stays after its instance is discarded. Default false (one-shot). */
  fenix?: boolean;
}

interface Registration {
  readonly factory: (() => object) | undefined;
  readonly fenix: boolean;
  instance: object | undefined;
  /** Page the live instance is attached to; undefined = attached to nothing (lives forever). */
  ownerPage: number | undefined;
}

export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType, Registration>();
  /** Ids of the pages and dialogs currently open, in opening order. */
  private readonly openPages: number[] = [];
  private lastPageId = 0;

  /** Lazy registration; the instance is created and initialised on the first `find`. */
  lazyPut<T extends object>(type: ControllerType<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, {
      factory,
      fenix: options.fenix ?? false,
      instance: undefined,
      ownerPage: undefined,
    });
  }

  /**
   * Immediate registration. When the type is unregistered, `instance` becomes the
   * registered one-shot instance and is initialised at once; otherwise `instance` is
   * dropped untouched and the registered instance is returned (created if needed).
   */
  put<T extends object>(type: ControllerType<T>, instance: T): T {
    if (this.registrations.has(type)) return this.find(type);
    const registration: Registration = {
      factory: undefined,
      fenix: false,
      instance: undefined,
      ownerPage: undefined,
    };
    this.registrations.set(type, registration);
    this.adopt(registration, instance);
    return instance;
  }

  /** Makes sure `type` is registered (one-shot unless already registered) and returns its instance. */
  ensure<T extends object>(type: ControllerType<T>, factory: () => T): T {
    this.lazyPut(type, factory);
    return this.find(type);
  }

  /** The live instance of `type`, created and initialised first when there is none. */
  find<T extends object>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.instance === undefined) {
      // A registration without an instance is always a lazy one: immediate
      // registrations leave together with their instance.
      const { factory } = registration;
      if (!factory) throw new Error(`${type.name} has no factory`);
      this.adopt(registration, factory());
    }
    return registration.instance as T;
  }

  isRegistered(type: ControllerType): boolean {
    return this.registrations.has(type);
  }

  isAlive(type: ControllerType): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /**
   * A page id no other page of any navigator on this registry has had: the
   * registry tells pages apart by id alone.
   */
  newPageId(): number {
    return ++this.lastPageId;
  }

  /** Called by navigators when a page or dialog has been opened. */
  pageOpened(pageId: number): void {
    this.openPages.push(pageId);
  }

  /** Called by navigators when a page or dialog has been closed: its controllers go with it. */
  pageClosed(pageId: number): void {
    const index = this.openPages.lastIndexOf(pageId);
    if (index >= 0) this.openPages.splice(index, 1);
    const closing: Lifecycle[] = [];
    for (const [type, registration] of [...this.registrations]) {
      if (registration.instance === undefined || registration.ownerPage !== pageId) continue;
      closing.push(registration.instance as Lifecycle);
      registration.instance = undefined;
      registration.ownerPage = undefined;
      if (!registration.fenix) this.registrations.delete(type);
    }
    // Every instance is detached before any closing step runs, so one failing
    // `onClose` cannot leave its neighbours attached to a page that is gone.
    let failure: { error: unknown } | undefined;
    for (const instance of closing) {
      try {
        instance.onClose?.();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** The page new instances are attached to right now, if any. */
  get currentPage(): number | undefined {
    return this.openPages.at(-1);
  }

  private adopt(registration: Registration, instance: object): void {
    registration.instance = instance;
    registration.ownerPage = this.currentPage;
    const pending = (instance as Lifecycle).onInit?.();
    // Initialisation is started, never awaited: a failure reaches the console through
    // the runtime's unhandled-rejection report, as for any other unawaited operation.
    void pending;
  }
}
