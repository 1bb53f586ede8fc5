import { lazy, type ComponentType } from 'react';

/**
 * A view whose code is fetched the first time it is shown, so the first screen
 * does not wait for screens people may never open. Its page is built as any
 * other (registrations and lookups stay with the page as it opens); the
 * navigator outlet holds the page's place until the code is there. The offline
 * worker keeps every part, so only a first visit that loses its connection
 * can miss one: the browser then keeps the failure until the app is opened
 * again, and a failure boundary keeps it to that part.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
