import { lazy, type ComponentType } from 'react';

/** A view fetched on demand, which can also be fetched ahead of its first showing. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's code now; resolves once it is there (or could not be had). */
  preload(): Promise<void>;
};

/**
 * A view whose code is fetched the first time it is shown, so the first screen
 * does not wait for screens people may never open. Its page is built as any
 * other (registrations and lookups stay with the page as it opens); the
 * navigator outlet holds the page's place until the code is there. The offline
 * worker keeps every part, so only a first visit that loses its connection
 * can miss one: the browser then keeps the failure until the app is opened
 * again, and a failure boundary keeps it to that part.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetch = () => (loading ??= load().then((view) => ({ default: view })));
  return Object.assign(lazy(fetch), {
    preload: () => fetch().then(
      () => undefined,
      () => undefined,
    ),
  }) as unknown as LazyView<P>;
}
