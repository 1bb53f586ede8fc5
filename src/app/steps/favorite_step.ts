import { runInAction } from 'mobx';
import type { SnackbarService } from '../core';
import type { OrganizationDatabase } from '../db/organization_database';
import { isStorageError, saveFailureMessage } from '../db/save_failure';
import type { StorageSpace } from '../../platform/services/types';
import type { CatalogueType } from '../modules/models/catalogue_type';
import { Favorite } from '../modules/models/favorite';

/** At most this many favourites are stored, over the three catalogues together. */
export const FAVORITES_LIMIT = 100;

export type AddOutcome = 'added' | 'limit' | 'exists' | 'failed';

/** What the step keeps in step with the table: the favourites controller's list. */
export interface FavoritesListHolder {
  favorites: Favorite[];
}

/** The operations a KPI row's star uses. */
export interface StarToggles {
  /** Observable: changes whenever the stars of the list are to ask their answers again. */
  readonly revision: number;
  toCheckExist(kpiText: string, fn: string): Promise<boolean | undefined>;
  setToFavorites(kpiText: string, fn: string): Promise<void>;
  addToFavorites(favorite: Favorite): Promise<Favorite>;
  /**
   * Removes the favourite of this list's catalogue with this category, function
   * and text, and no other. "removed success" once it is gone; nothing when the
   * removal did not commit.
   */
  removeToFavorites(kpiText: string, fn: string, category: string): Promise<string | undefined>;
}

/** Whose stars: the catalogue they build favourites from, its limit message, and the owner's update signal and count. */
export interface StarList {
  type: CatalogueType;
  limitMessage: string;
  signal: () => void;
  /** The owner's observable update count, which the stars follow. */
  revision: () => number;
}

/** Who is told after a change: the limit message an add may show, and the update signal of the list that changed. */
export type ChangeTarget = Pick<StarList, 'limitMessage' | 'signal'>;

/** Whether two favourites are the same one: the same catalogue, category, function and text. */
export const sameFavorite = (a: Favorite, b: Favorite): boolean =>
  a.type === b.type && a.kpiType === b.kpiType && a.kpiFuntion === b.kpiFuntion && a.kpiContent === b.kpiContent;

/**
 * The one favourite add and removal of the app, for the catalogue lists, the
 * search result lists and the favourites screen alike. Adds are serialised:
 * the count, the membership test and the insert of one add run before the next
 * add starts, so neither a second tap nor taps on many stars can store a text
 * twice for a function or pass the limit. Every change is mirrored in the
 * favourites controller's list. A change that does not commit is reported
 * where the person tapped, logged, and leaves table and list as they were.
 */
export class FavoriteStep {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly database: OrganizationDatabase,
    private readonly snackbar: SnackbarService,
    /** The favourites controller's list; looking it up creates the controller when none is alive. */
    private readonly list: () => FavoritesListHolder,
    /** Asked after an I/O error whether the storage has run out of room. */
    private readonly space: StorageSpace,
  ) {}

  /**
   * The star operations of one list. A burst of taps repaints the list once,
   * when its last change is done: every repaint asks each rendered star again,
   * and since statements run in order, the questions of one repaint per tap
   * would queue ahead of the burst's own statements and of the answers that
   * count, the last ones.
   */
  stars(target: StarList): StarToggles {
    let pending = 0;
    let changed = false;
    const list: StarList = { ...target, signal: () => void (changed = true) };
    const settled = async <T>(change: Promise<T>): Promise<T> => {
      pending++;
      try {
        return await change;
      } finally {
        pending--;
        if (pending === 0 && changed) {
          changed = false;
          target.signal();
        }
      }
    };
    return {
      get revision() {
        return target.revision();
      },
      toCheckExist: (kpiText, fn) => this.checkExist(kpiText, fn),
      setToFavorites: (kpiText, fn) => settled(this.addText(list, kpiText, fn)),
      addToFavorites: (favorite) => settled(this.add(list, favorite).then(() => favorite)),
      removeToFavorites: (kpiText, fn, category) =>
        settled(this.remove(list, new Favorite({ type: target.type, kpiType: category, kpiFuntion: fn, kpiContent: kpiText }))),
    };
  }

  /** The membership questions of this turn, not yet sent. */
  private checks: Array<{ kpiText: string; fn: string; answer: (held: boolean | undefined) => void }> | undefined;

  /**
   * Whether a text is a favourite under a function. The stars a repaint puts
   * on screen all ask in the same turn; their questions go to the worker as
   * one statement, so a screenful of stars costs one round trip, not one each.
   */
  private checkExist(kpiText: string, fn: string): Promise<boolean | undefined> {
    return new Promise((answer) => {
      if (!this.checks) {
        this.checks = [];
        queueMicrotask(() => void this.sendChecks());
      }
      this.checks.push({ kpiText, fn, answer });
    });
  }

  private async sendChecks(): Promise<void> {
    const checks = this.checks ?? [];
    this.checks = undefined;
    if (checks.length === 1) {
      const [{ kpiText, fn, answer }] = checks;
      answer(await this.database.listExist(kpiText, fn));
      return;
    }
    try {
      const held = await this.database.areFavorites(checks);
      checks.forEach(({ answer }, i) => answer(held[i]));
    } catch {
      // Each asked on its own instead, which answers false for a question that fails and says why.
      for (const { kpiText, fn, answer } of checks) answer(await this.database.listExist(kpiText, fn));
    }
  }

  private async addText(list: StarList, kpiText: string, fn: string): Promise<void> {
    let records: Favorite[];
    try {
      records = await this.database.favoriteBuilder(list.type, kpiText, fn);
    } catch (error) {
      await this.failed(list, 'add', error);
      return;
    }
    if (records.length) await this.add(list, records[0]);
  }

  /** Adds one record within the limit, refusing a second copy of its text under its function. */
  async add(list: ChangeTarget, favorite: Favorite): Promise<AddOutcome> {
    favorite.id = undefined;
    const outcome = await this.serialised(favorite).catch(async (error: unknown) => {
      await this.failed(list, 'add', error);
      return 'failed' as const;
    });
    if (outcome === 'added') {
      const holder = this.list();
      runInAction(() => {
        holder.favorites = [...holder.favorites, favorite];
      });
      this.snackbar.show('Added to Favorites', 'bottom');
    } else if (outcome === 'limit') {
      this.snackbar.show(list.limitMessage, 'top');
    }
    if (outcome !== 'failed') list.signal();
    return outcome;
  }

  /**
   * Adds records one after another, in their order, each as one step of the
   * queue under the same limit and membership rule as a star's add, and tells
   * how each went. No message per record: the caller sums them up. Once the
   * limit is reached, the rest are told apart (already there, or left out at
   * the limit) by one question, not two per record, and a record repeated is
   * asked about once: a long file costs little more than a short one.
   */
  async addAll(records: readonly Favorite[]): Promise<AddOutcome[]> {
    const outcomes: AddOutcome[] = [];
    // Texts and functions this call found stored or stored itself: a copy further on is already there.
    const stored = new Set<string>();
    const keyOf = (f: Favorite) => `${f.kpiFuntion ?? ''}\u001f${f.kpiContent ?? ''}`;
    let full = false;
    while (outcomes.length < records.length) {
      if (full) {
        const told = await this.whileFull(records.slice(outcomes.length));
        // Room again (a removal meanwhile): on one by one.
        if (told) outcomes.push(...told);
        full = false;
        continue;
      }
      const favorite = records[outcomes.length].withoutId();
      if (stored.has(keyOf(favorite))) {
        outcomes.push('exists');
        continue;
      }
      const outcome = await this.serialised(favorite).catch((error: unknown) => {
        console.error('Could not add the favourite', error);
        return 'failed' as const;
      });
      if (outcome === 'added') {
        const holder = this.list();
        runInAction(() => {
          holder.favorites = [...holder.favorites, favorite];
        });
      }
      if (outcome === 'added' || outcome === 'exists') stored.add(keyOf(favorite));
      outcomes.push(outcome);
      full = outcome === 'limit';
    }
    return outcomes;
  }

  /** The outcomes of the records if the limit still holds them all off (one step of the queue); nothing when there is room. */
  private whileFull(records: readonly Favorite[]): Promise<AddOutcome[] | undefined> {
    const step = this.queue.then(async () => {
      if ((await this.database.countKpifavorites()) <= FAVORITES_LIMIT) return undefined;
      const stored = await this.database.areFavorites(records.map((f) => ({ kpiText: f.kpiContent ?? '', fn: f.kpiFuntion ?? '' })));
      return stored.map((found): AddOutcome => (found ? 'exists' : 'limit'));
    });
    this.queue = step.catch(() => undefined);
    return step.catch((error: unknown) => {
      console.error('Could not add the favourites', error);
      return records.map((): AddOutcome => 'failed');
    });
  }

  private serialised(favorite: Favorite): Promise<Exclude<AddOutcome, 'failed'>> {
    const step = this.queue.then(async () => {
      // Both questions go out at once (statements still run in this order): one wait instead of two.
      const [next, stored] = await Promise.all([
        this.database.countKpifavorites(),
        this.database.isFavorite(favorite.kpiContent ?? '', favorite.kpiFuntion ?? ''),
      ]);
      if (stored) return 'exists' as const;
      if (next > FAVORITES_LIMIT) return 'limit' as const;
      await this.database.addToFavorites(favorite);
      return 'added' as const;
    });
    this.queue = step.catch(() => undefined);
    return step;
  }

  /**
   * Deletes the one favourite named by its catalogue, category, function and
   * text, whatever its catalogue type holds, and drops it from the list as the
   * table did. The same text under another function or catalogue is another
   * favourite, and stays.
   */
  async remove(list: Pick<ChangeTarget, 'signal'>, favorite: Favorite): Promise<string | undefined> {
    let rows: unknown;
    try {
      rows = (await this.database.removeFavorite(favorite)).rows;
    } catch (error) {
      await this.failed(list, 'remove', error);
      return undefined;
    }
    const holder = this.list();
    runInAction(() => {
      holder.favorites = holder.favorites.filter((f) => !sameFavorite(f, favorite));
    });
    console.log(rows);
    this.snackbar.show('Removed from Favorites', 'bottom');
    list.signal();
    return 'removed success';
  }

  /** Says so where the person tapped; the star asks the table again and shows what is stored. */
  private async failed(list: Pick<ChangeTarget, 'signal'>, change: 'add' | 'remove', error: unknown): Promise<void> {
    console.error(`Could not ${change} the favourite`, error);
    const full = isStorageError(error) && (await this.space.isFull().catch(() => false));
    this.snackbar.show(saveFailureMessage(error, full), 'bottom');
    list.signal();
  }
}
