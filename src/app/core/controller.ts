import { makeObservable, observable, runInAction } from 'mobx';
import type { Lifecycle } from './registry';

/**
 * Base of every screen controller. The registry calls `onInit` once, right after
 * handing the instance out for the first time, and `onClose` when the page the
 * instance is attached to closes.
 */
export abstract class Controller implements Lifecycle {
  /** Bumped by `update()`; a view that reads it re-renders on every update signal. */
  revision = 0;
  /** True once `onClose` has run. */
  closed = false;

  private disposers: Array<() => void> = [];

  constructor() {
    makeObservable<Controller, 'disposers'>(this, {
      revision: observable,
      closed: observable,
      disposers: false,
    });
  }

  onInit(): void | Promise<void> {}

  /** Subclasses that override this call `super.onClose()` so their disposers run. */
  onClose(): void {
    runInAction(() => {
      this.closed = true;
    });
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  /** Signals an update: every view part bound to this controller re-renders. */
  update(): void {
    runInAction(() => {
      this.revision += 1;
    });
  }

  /**
   * Registers a clean-up for the closing step. A handle that arrives after the
   * controller closed (say, a listener registered asynchronously) is disposed at once.
   */
  addDisposer(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }
}
