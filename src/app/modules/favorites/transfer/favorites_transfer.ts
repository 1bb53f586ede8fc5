import type { App } from '../../../app';
import { onDemandCode } from '../../../core';
import type { AddOutcome } from '../../../steps/favorite_step';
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

/**
 * The largest backup an import reads. A backup of the 100 favourites the app
 * keeps is about 20 KB; a larger file is no backup of this app, and reading
 * and parsing it would hold up the page.
 */
export const MAX_BACKUP_BYTES = 1024 * 1024;
const MAX_BACKUP_SIZE = '1 MB';

/** How an import went, favourite by favourite; `notInCatalogue` counts the entries that name no KPI of this catalogue. */
export type ImportSummary = Record<AddOutcome | 'notInCatalogue', number>;

/** A chosen file: its size, when the platform knows it before reading, and its text. */
export interface ChosenFile {
  readonly size?: number;
  text(): Promise<string>;
}

/**
 * Takes the favourites out of the app (a spreadsheet, a backup) and a backup
 * back in. Documents are made in the current language; the file names carry
 * the day they were made.
 */
export class FavoritesTransfer {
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
    const { favoritesCsv, fileDate } = await documents();
    const csv = favoritesCsv(await this.entries(), (key) => this.app.locale.tr(key));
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
   * a KPI of this catalogue (its type, category, function and text exactly)
   * and not stored yet, in its order, through the one favourite step. Entries
   * that name no KPI of the catalogue are left out and counted: a backup
   * someone sent can store nothing the catalogue does not hold. Nothing is
   * removed. Tells the person how it went; gives the summary (nothing when the
   * file was refused).
   */
  async importFile(file: ChosenFile): Promise<ImportSummary | undefined> {
    const { locale, snackbar, database } = this.app;
    const refuse = (message: string) => {
      snackbar.show(message, 'bottom', SUMMARY_DURATION_MS);
      return undefined;
    };
    const tooLarge = () => refuse(locale.format('import.tooLarge', { limit: MAX_BACKUP_SIZE }));
    // Refused before it is read: a file of many megabytes would be read whole, and then parsed, on the page.
    if ((file.size ?? 0) > MAX_BACKUP_BYTES) return tooLarge();
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      console.error('Could not read the chosen file', error);
      return refuse(locale.tr('import.unreadable'));
    }
    // Where the size was not known beforehand the text decides (its UTF-16 length is never above its UTF-8 size).
    if (text.length > MAX_BACKUP_BYTES || new TextEncoder().encode(text).length > MAX_BACKUP_BYTES) return tooLarge();
    const { longestText, readBackup } = await documents();
    const reading = readBackup(text);
    if (reading.kind !== 'backup') return refuse(locale.tr(reading.kind === 'newer' ? 'import.newer' : 'import.notBackup'));
    let own: Favorite[];
    try {
      const longest = await database.longestKpiText();
      if (longestText(reading.favorites) > longest) return refuse(locale.format('import.textTooLong', { longest }));
      const held = await database.catalogueHolds(reading.favorites.map((favorite) => favorite.kpiKey()));
      own = reading.favorites.filter((_, i) => held[i]);
    } catch (error) {
      console.error('Could not check the backup against the catalogue', error);
      return refuse(locale.tr('import.failed'));
    }
    const outcomes = await this.app.favoriteStep.addAll(own);
    const summary: ImportSummary = { added: 0, exists: 0, limit: 0, failed: 0, notInCatalogue: reading.favorites.length - own.length };
    for (const outcome of outcomes) summary[outcome]++;
    this.list.afterImport();
    const said = [locale.format('import.summary', summary)];
    if (summary.notInCatalogue) said.push(locale.format('import.notInCatalogue', summary));
    if (summary.failed) said.push(locale.format('import.notSaved', summary));
    snackbar.show(said.join(' '), 'bottom', SUMMARY_DURATION_MS);
    return summary;
  }
}
