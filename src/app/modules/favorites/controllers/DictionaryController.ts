import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { App } from '../../../app';
import { Controller } from '../../../core';
import type { DictionaryEntry } from '../transfer/dictionary_entries';
import type { FavoritesTransfer } from '../transfer/favorites_transfer';

/** The print view of the favourites: a KPI dictionary the browser prints or saves as a PDF. */
export class DictionaryController extends Controller {
  entries: DictionaryEntry[] = [];
  loaded = false;
  /** When the dictionary was made: the date it carries. */
  readonly madeAt: Date;
  /** The print dialog opens by itself once, when the dictionary is first shown complete. */
  private askedToPrint = false;

  constructor(
    private readonly app: App,
    private readonly transfer: FavoritesTransfer,
    clock: () => Date = () => new Date(),
  ) {
    super();
    this.madeAt = clock();
    makeObservable<DictionaryController, 'app' | 'transfer' | 'askedToPrint'>(this, {
      entries: observableRef,
      loaded: observable,
      app: false,
      transfer: false,
      askedToPrint: false,
    });
  }

  override async onInit(): Promise<void> {
    const entries = await this.transfer.entries();
    runInAction(() => {
      this.entries = entries;
      this.loaded = true;
    });
    await super.onInit();
  }

  /** Opens the print dialog the first time the complete dictionary is on screen. */
  printOnce(): void {
    if (this.askedToPrint || !this.loaded) return;
    this.askedToPrint = true;
    void this.print();
  }

  async print(): Promise<void> {
    const result = await this.app.platform.printer.print();
    if (result === 'unsupported') this.app.snackbar.show(this.app.locale.tr('export.printUnsupported'), 'bottom');
  }
}
