import { makeObservable, observableRef, runInAction } from 'mobx';

export type SnackbarPosition = 'top' | 'bottom';

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly position: SnackbarPosition;
}

export const SNACKBAR_DURATION_MS = 2000;

/** One snack bar at a time; a new one takes the place of the one showing. */
export class SnackbarService {
  current: Snack | undefined = undefined;

  private lastId = 0;
  private readonly durationMs: number;

  constructor(durationMs: number = SNACKBAR_DURATION_MS) {
    this.durationMs = durationMs;
    makeObservable<SnackbarService, 'lastId' | 'durationMs'>(this, {
      current: observableRef,
      lastId: false,
      durationMs: false,
    });
  }

  /** Shows `message`; a message people read at length (a summary) may stay longer than the usual two seconds. */
  show(message: string, position: SnackbarPosition, durationMs: number = this.durationMs): void {
    const snack: Snack = { id: ++this.lastId, message, position };
    runInAction(() => {
      this.current = snack;
    });
    // The timer of a replaced snack is left to run out: it only hides its own snack.
    setTimeout(() => {
      if (this.current === snack) {
        runInAction(() => {
          this.current = undefined;
        });
      }
    }, durationMs);
  }
}
