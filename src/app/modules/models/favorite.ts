import { FAVORITE_COLUMNS } from '../../db/favorite_row';
import type { SqlValue } from '../../db/rows';
import type { CatalogueType } from './catalogue_type';
import type { KpiKey } from './kpi_record';
import { optionalInteger, optionalText } from './text_form';

export interface FavoriteFields {
  id?: number;
  type?: CatalogueType | string;
  kpiType?: string;
  kpiFuntion?: string;
  kpiContent?: string;
  isFavorite?: number;
}

/** One row of the favourites table. */
export class Favorite implements FavoriteFields {
  /** The stored form's keys, in column order. */
  static readonly keys = FAVORITE_COLUMNS;

  id?: number;
  type?: string;
  kpiType?: string;
  kpiFuntion?: string;
  kpiContent?: string;
  isFavorite?: number;

  constructor(fields: FavoriteFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(row: Record<string, unknown>): Favorite {
    return new Favorite({
      id: optionalInteger(row, 'id'),
      type: optionalText(row, 'type'),
      kpiType: optionalText(row, 'kpiType'),
      kpiFuntion: optionalText(row, 'kpiFuntion'),
      kpiContent: optionalText(row, 'kpiContent'),
      isFavorite: optionalInteger(row, 'isFavorite'),
    });
  }

  toMap(): Record<(typeof Favorite.keys)[number], SqlValue | undefined> {
    return {
      id: this.id,
      type: this.type,
      kpiType: this.kpiType,
      kpiFuntion: this.kpiFuntion,
      kpiContent: this.kpiContent,
      isFavorite: this.isFavorite,
    };
  }

  /** The same favourite without its row id, as a new row is added. */
  withoutId(): Favorite {
    return new Favorite({
      type: this.type,
      kpiType: this.kpiType,
      kpiFuntion: this.kpiFuntion,
      kpiContent: this.kpiContent,
      isFavorite: this.isFavorite,
    });
  }

  /** The catalogue row the favourite names. */
  kpiKey(): KpiKey {
    return { type: this.type ?? '', category: this.kpiType ?? '', fn: this.kpiFuntion ?? '', kpi: this.kpiContent ?? '' };
  }

  toJson(): Record<string, SqlValue | undefined> {
    return this.toMap();
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
