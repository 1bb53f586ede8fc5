import type { OrganizationDatabase } from '../db/organization_database';
import type { CatalogueType } from '../modules/models/catalogue_type';
import type { SearchModel } from '../modules/models/search_model';

interface KeptCorpus {
  version: number;
  lists: Map<CatalogueType, Promise<SearchModel[]>>;
  /** The lists of `lists` that have arrived. */
  loaded: Map<CatalogueType, SearchModel[]>;
}

/**
 * The search corpus, kept for the life of the app by catalogue version. A home
 * controller is made again whenever a screen looks one up after the first was
 * discarded (a KPI list, the search tab, About Us); reloading 36,000 rows each
 * time would queue a quarter of a second of worker time ahead of the queries of
 * the screen being opened. The rows of one catalogue version are the same rows,
 * so every home controller of that version shares the lists loaded once; a file
 * whose version changed (an update or a repair) is loaded afresh.
 */
export class SearchCorpus {
  private keptCorpus: KeptCorpus | undefined;
  /** The version of the open file, as read for the latest start. */
  private version: Promise<number | undefined> | undefined;

  constructor(private readonly database: OrganizationDatabase) {}

  /** Reads the open file's version again; each start calls it once the database is open. */
  checkVersion(): void {
    this.version = this.database.openCatalogueVersion();
  }

  /**
   * The list of a catalogue kept already, for a home controller made again to
   * show at once; `list` then confirms it against the open file's version.
   */
  kept(type: CatalogueType): SearchModel[] | undefined {
    return this.keptCorpus?.loaded.get(type);
  }

  /** Every KPI of a catalogue, ordered by text: the kept list of this version, or one loaded now. */
  async list(type: CatalogueType): Promise<SearchModel[]> {
    const version = await (this.version ??= this.database.openCatalogueVersion());
    // A version that cannot be read gives no assurance that the rows are the kept ones.
    if (version === undefined) return this.database.allKpis(type);
    if (this.keptCorpus?.version !== version) this.keptCorpus = { version, lists: new Map(), loaded: new Map() };
    const { lists, loaded } = this.keptCorpus;
    let list = lists.get(type);
    if (!list) {
      list = this.database.allKpis(type);
      lists.set(type, list);
      // A load that failed is tried again by the next start.
      const loading = list;
      loading.then(
        (rows) => {
          if (lists.get(type) === loading) loaded.set(type, rows);
        },
        () => {
          if (lists.get(type) === loading) lists.delete(type);
        },
      );
    }
    return list;
  }
}
