import { describe, expect, it } from 'vitest';
import { Favorite } from '../../models/favorite';
import { BACKUP_FORMAT, readBackup, writeBackup } from './backup';

const favorites = [
  new Favorite({
    id: 7,
    type: 'ORGANIZATION',
    kpiType: 'Agriculture',
    kpiFuntion: 'Farm land',
    kpiContent: 'Cropping intensity',
    isFavorite: 1,
  }),
  new Favorite({
    id: 9,
    type: 'INTERNATIONAL',
    kpiType: 'Energy',
    kpiFuntion: 'World Energy Balances',
    kpiContent: 'Energy intensity, "primary"\nof GDP',
    isFavorite: 1,
  }),
  new Favorite({ id: 12, type: 'GOVERNMENT', kpiType: 'الصحة', kpiFuntion: 'Hospitals', kpiContent: 'Bed occupancy rate', isFavorite: 1 }),
];
const fields = (list: Favorite[]) => list.map((f) => [f.type, f.kpiType, f.kpiFuntion, f.kpiContent]);

const document = (overrides: Record<string, unknown>) =>
  JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    exported: '2025-03-07T09:30:00.000Z',
    favourites: [{ type: 'ORGANIZATION', category: 'A', function: 'B', kpi: 'C' }],
    ...overrides,
  });

describe('writeBackup', () => {
  it('names its format and version, the moment it was made, and the favourites as stored, in their order', () => {
    const written = JSON.parse(writeBackup(favorites, new Date('2025-03-07T09:30:00Z')));
    expect(written).toEqual({
      format: 'meridex-favourites',
      version: 1,
      exported: '2025-03-07T09:30:00.000Z',
      favourites: [
        { type: 'ORGANIZATION', category: 'Agriculture', function: 'Farm land', kpi: 'Cropping intensity' },
        { type: 'INTERNATIONAL', category: 'Energy', function: 'World Energy Balances', kpi: 'Energy intensity, "primary"\nof GDP' },
        { type: 'GOVERNMENT', category: 'الصحة', function: 'Hospitals', kpi: 'Bed occupancy rate' },
      ],
    });
  });
});

describe('readBackup', () => {
  it('reads back what was written, in the same order, without the device ids', () => {
    const reading = readBackup(writeBackup(favorites, new Date()));
    expect(reading.kind).toBe('backup');
    if (reading.kind !== 'backup') return;
    expect(fields(reading.favorites)).toEqual(fields(favorites));
    expect(reading.favorites.map((f) => f.id)).toEqual([undefined, undefined, undefined]);
  });

  it("keeps duplicates: whether one is stored twice is the favourite step's rule", () => {
    const entry = { type: 'ORGANIZATION', category: 'A', function: 'B', kpi: 'C' };
    const reading = readBackup(document({ favourites: [entry, entry] }));
    expect(reading.kind === 'backup' && reading.favorites.length).toBe(2);
  });

  it('reads an empty backup', () => {
    expect(readBackup(document({ favourites: [] }))).toEqual({ kind: 'backup', favorites: [] });
  });

  it.each([
    ['text that is not JSON', 'KPI,Unit\r\nCropping intensity,%'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['another format', document({ format: 'other-app-bookmarks' })],
    ['no format', JSON.stringify({ version: 1, favourites: [] })],
    ['a version that is text', document({ version: '1' })],
    ['a version that is no whole number', document({ version: 1.5 })],
    ['version 0', document({ version: 0 })],
    ['favourites that are no list', document({ favourites: { kpi: 'C' } })],
    ['an entry without a KPI text', document({ favourites: [{ type: 'ORGANIZATION', category: 'A', function: 'B' }] })],
    ['an entry with an empty KPI text', document({ favourites: [{ type: 'ORGANIZATION', category: 'A', function: 'B', kpi: '' }] })],
    ['an entry whose category is a number', document({ favourites: [{ type: 'ORGANIZATION', category: 3, function: 'B', kpi: 'C' }] })],
    ['one bad entry among good ones', document({ favourites: [{ type: 'ORGANIZATION', category: 'A', function: 'B', kpi: 'C' }, 'C'] })],
  ])('refuses %s as not a backup', (_, text) => {
    expect(readBackup(text)).toEqual({ kind: 'not-backup' });
  });

  it('refuses a later format version, saying which', () => {
    expect(readBackup(document({ version: 2 }))).toEqual({ kind: 'newer', version: 2 });
  });
});
