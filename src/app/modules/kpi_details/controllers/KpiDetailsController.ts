import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { App } from '../../../app';
import { shareText } from '../../../components/share_text';
import { Controller } from '../../../core';
import type { KpiRecord } from '../../models/kpi_record';
import { kpiLinkAddress } from '../../models/kpi_link';
import { detailsText } from '../../models/record_fields';
import type { KpiDetailsSubject } from '../../../steps/details_subject';

/** One open details sheet: the KPI's record, its favourite state, and copying and sharing it. */
export class KpiDetailsController extends Controller {
  /** The record; undefined until loaded and for a KPI the file has no record of. */
  record: KpiRecord | undefined = undefined;
  loaded = false;
  favorite: boolean | undefined = undefined;
  /** A change of the favourite is under way; further taps wait for its answer. */
  toggling = false;

  constructor(
    private readonly app: App,
    readonly subject: KpiDetailsSubject,
  ) {
    super();
    makeObservable<KpiDetailsController, 'app'>(this, {
      record: observableRef,
      loaded: observable,
      favorite: observable,
      toggling: observable,
      app: false,
      subject: false,
    });
  }

  override async onInit(): Promise<void> {
    await Promise.all([this.loadRecord(), this.askFavorite()]);
    await super.onInit();
  }

  private async loadRecord(): Promise<void> {
    let record: KpiRecord | undefined;
    try {
      record = await this.app.database.kpiRecord(this.subject.key);
    } catch (error) {
      // The sheet then says there are no details, which is what the person can use.
      console.error('Could not read the KPI record', error);
    }
    runInAction(() => {
      this.record = record;
      this.loaded = true;
    });
  }

  private async askFavorite(): Promise<void> {
    const answer = await this.subject.favorite.isFavorite();
    runInAction(() => {
      this.favorite = answer;
    });
  }

  /** Adds or removes the favourite, then asks the store again: the sheet shows what is stored. */
  async toggleFavorite(): Promise<void> {
    if (this.toggling || this.favorite === undefined) return;
    const { favorite } = this.subject;
    runInAction(() => {
      this.toggling = true;
    });
    try {
      await (this.favorite ? favorite.remove() : favorite.add());
    } finally {
      await this.askFavorite();
      runInAction(() => {
        this.toggling = false;
      });
    }
  }

  /** The KPI and its record as plain text, in the current language's fixed words. */
  get text(): string {
    const { locale } = this.app;
    return detailsText(this.subject.key, this.record, (key) => locale.tr(key), locale.isRtl);
  }

  async copy(): Promise<void> {
    const { platform, snackbar, locale } = this.app;
    try {
      await platform.clipboard.copy(this.text);
    } catch (error) {
      console.error('Could not copy', error);
      snackbar.show(locale.tr('details.copyFailed'), 'bottom');
      return;
    }
    snackbar.show(locale.tr('details.copied'), 'bottom');
  }

  /** The text, and where the app runs on a web address, the link that opens this sheet again. */
  share(): Promise<void> {
    const base = this.app.platform.address.linkBase();
    const text = base === undefined ? this.text : `${this.text}\n${kpiLinkAddress(base, this.subject.key)}`;
    return shareText(this.app, text, this.app.locale.tr('details.shareCopied'));
  }
}
