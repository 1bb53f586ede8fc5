import type { App } from '../../../app';
import { onDemandCode } from '../../../core';
import type { AddOutcome } from '../favourite_step';
import type { Favorite } from '../../models/favorite';
import type { DictionaryEntry } from './dictionary_entries';

// Exports and imports are occasional: their documents' code is not part of the start.
const documents = onDemandCode(() => import('./transfer_documents'));

/** Whose favourites: the list the favourites screen shows, and what to tell when an import changed it. */
export interface TransferredList {
  /** The favourites in their stored order, oldest first, as they are now. */
  favorites(): readonly Favorite[];
  /** Every list with stars, and the favourites screen, show what the import stored. */
  afterImport(): void;
}

/** A summary of several numbers takes longer to read than a two-word confirmation. */
const SUMMARY_DURATION_MS = 6000;

/** How an import went, favourite by favourite. */
export type ImportSummary = Record<AddOutcome, number>;

/**
 * Takes the favourites out of the app (a spreadsheet, a backup) and a backup
 * back in. Documents are made in the current language; the file names carry
 * the day they were made.
 */
export class FavouritesTransfer {
  constructor(
    private readonly app: App,
    private readonly list: TransferredList,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** The favourites newest first, as the screen lists them, each with its record. */
  async entries(): Promise<DictionaryEntry[]> {
    const { dictionaryEntries } = await documents();
    return dictionaryEntries(this.app.database, this.list.favorites());
  }

  async exportCsv(): Promise<void> {
    const { favouritesCsv, fileDate } = await documents();
    const csv = favouritesCsv(await this.entries(), (key) => this.app.locale.tr(key));
    await this.save(`meridex-favourites-${fileDate(this.clock())}.csv`, 'text/csv;charset=utf-8', csv);
  }

  async exportBackup(): Promise<void> {
    const { fileDate, writeBackup } = await documents();
    const now = this.clock();
    await this.save(`meridex-favourites-${fileDate(now)}.json`, 'application/json', writeBackup(this.list.favorites(), now));
  }

  private async save(name: string, type: string, content: string): Promise<void> {
    const result = await this.app.platform.files.save({ name, type, content });
    // The share sheet says for itself what became of the file.
    if (result === 'saved') this.app.snackbar.show(this.app.locale.format('export.saved', { name }), 'bottom');
  }

  /**
   * Reads a chosen file as a backup and adds every favourite it holds that is
   * not stored yet, in its order, through the one favourite step. Nothing is
   * removed. Tells the person how it went; gives the summary (nothing when the
   * file was refused).
   */
  async importFile(file: { text(): Promise<string> }): Promise<ImportSummary | undefined> {
    const { locale, snackbar } = this.app;
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      console.error('Could not read the chosen file', error);
      snackbar.show(locale.tr('import.unreadable'), 'bottom');
      return undefined;
    }
    const reading = (await documents()).readBackup(text);
    if (reading.kind !== 'backup') {
      snackbar.show(locale.tr(reading.kind === 'newer' ? 'import.newer' : 'import.notBackup'), 'bottom');
      return undefined;
    }
    const outcomes = await this.app.favourites.addAll(reading.favorites);
    const summary: ImportSummary = { added: 0, exists: 0, limit: 0, failed: 0 };
    for (const outcome of outcomes) summary[outcome]++;
    this.list.afterImport();
    const said = locale.format('import.summary', summary);
    snackbar.show(summary.failed ? `${said} ${locale.format('import.notSaved', summary)}` : said, 'bottom', SUMMARY_DURATION_MS);
    return summary;
  }
}
