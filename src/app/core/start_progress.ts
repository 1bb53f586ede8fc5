import { makeObservable, observable, runInAction } from 'mobx';

export type StartStep = 'download' | 'prepare' | 'update';

/** How long a start may take before the splash says what it is doing. */
export const START_PROGRESS_DELAY_MS = 1000;

/**
 * How far a first start has come: the catalogue downloaded (with how much of
 * it, when that is known), then prepared. Most starts take well under a second
 * and show nothing; a start that takes longer is told on the splash.
 */
export class StartProgress {
  step: StartStep | undefined = undefined;
  /** Bytes of the download so far, and in all; `total` is 0 while it is not known. */
  received = 0;
  total = 0;
  /** How far a step other than the download has come (from 0 to 1), when it is known. */
  fraction: number | undefined = undefined;
  /** Whether the start has been going on long enough to be told. */
  shown = false;

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number = START_PROGRESS_DELAY_MS) {
    makeObservable<StartProgress, 'timer' | 'delayMs'>(this, {
      step: observable,
      received: observable,
      total: observable,
      fraction: observable,
      shown: observable,
      timer: false,
      delayMs: false,
    });
  }

  /** A step began, or came as far as `fraction` (from 0 to 1): the download of the catalogue, its preparation, its update. */
  begin(step: StartStep, fraction?: number): void {
    runInAction(() => {
      this.step = step;
      this.fraction = fraction;
    });
    this.timer ??= setTimeout(() => {
      runInAction(() => {
        this.shown = this.step !== undefined;
      });
    }, this.delayMs);
  }

  /** How much of the download has come in. */
  downloaded(received: number, total: number): void {
    if (this.step !== 'download') this.begin('download');
    runInAction(() => {
      this.received = received;
      this.total = total;
    });
  }

  /** The catalogue is open: nothing is left to tell. */
  done(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    runInAction(() => {
      this.step = undefined;
      this.fraction = undefined;
      this.shown = false;
    });
  }

  /** The provisioning steps report here too. */
  readonly provisioning = {
    step: (step: StartStep, fraction?: number) => this.begin(step, fraction),
    done: () => this.done(),
  };
}
