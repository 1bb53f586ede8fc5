import { createElement, lazy, type ComponentType } from 'react';
import { afterPaint } from './after_paint';

/** A view fetched on demand, which can also be fetched ahead of its first showing. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's code now; resolves once it is there (or could not be had). */
  preload(): Promise<void>;
};

/** Every part of the code that is fetched on demand, in the order it became known. */
const onDemand: Array<() => Promise<unknown>> = [];
let fetchingAhead = false;

/**
 * Code fetched the first time it is needed, so the first screen does not wait
 * for parts people may never use. Each part is fetched once; the background
 * fetch (`fetchOnDemandCodeWhenIdle`) also brings it ahead of its first use.
 */
export function onDemandCode<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const fetch = () => (loading ??= load());
  onDemand.push(fetch);
  return fetch;
}

/** Runs `task` when the page has nothing else to do (or after a second at the latest). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 50);
}

/**
 * Fetches every part of the code that is loaded on demand, one at a time and
 * only while the page is idle, starting once the frame being prepared (the
 * home screen's first) has been painted, so that the first details sheet, snack bar,
 * drawer or screen opens as fast as the later ones. Parts declared by code it
 * fetched are fetched in turn. A part that does not come is left to fail where
 * it is used, as it would have without this. Runs once; later calls do nothing.
 */
export function fetchOnDemandCodeWhenIdle(): Promise<void> {
  if (fetchingAhead) return Promise.resolve();
  fetchingAhead = true;
  return new Promise((resolve) => {
    let next = 0;
    const step = () =>
      whenIdle(() => {
        if (next >= onDemand.length) return resolve();
        void onDemand[next++]().then(step, step);
      });
    afterPaint(step);
  });
}

/**
 * A view whose code is fetched the first time it is shown, so the first screen
 * does not wait for screens people may never open. Its page is built as any
 * other (registrations and lookups stay with the page as it opens); the
 * navigator outlet holds the page's place until the code is there. The offline
 * worker keeps every part, so only a first visit that loses its connection
 * can miss one: the browser then keeps the failure until the app is opened
 * again, and a failure boundary keeps it to that part.
 *
 * Once the code is there the view renders directly, without passing through
 * a suspended frame: a view fetched ahead shows in the same frame as its tap.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = onDemandCode(() =>
    load().then((view) => {
      loaded = view;
      return { default: view };
    }),
  );
  const Lazy = lazy(fetch);
  function OnDemandView(props: P) {
    return createElement(loaded ?? Lazy, props);
  }
  return Object.assign(OnDemandView, {
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  }) as unknown as LazyView<P>;
}
