import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarService } from '../core';
import type { OrganizationDatabase } from '../db/organization_database';
import { testDevice, type TestDevice } from '../db/testing/fixture';
import type { CatalogueType } from '../modules/models/catalogue_type';
import { Favorite } from '../modules/models/favorite';
import { FavoriteStep, type FavoritesListHolder, type StarToggles } from './favorite_step';

// A text long enough to need pages of its own: storing it has to grow the file.
const LONG = `Share of deliveries on time ${'and complete '.repeat(400)}`;

const rows = {
  ORGDB: [
    ['Retail', 'Logistics', 'Stock turnover'],
    ['Retail', 'Logistics', LONG],
    ['Retail', 'Inventory', 'Stock turnover'],
    ...Array.from({ length: 12 }, (_, i) => ['Retail', 'Pricing', `Markdown rate ${i}`] as [string, string, string]),
  ] as Array<[string, string, string]>,
};

let device: TestDevice;
let db: OrganizationDatabase;
let snackbar: SnackbarService;
let list: FavoritesListHolder;
let signals: number;
let stars: StarToggles;
let step: FavoriteStep;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  device = testDevice(rows);
  db = device.start();
  await db.initDB();
  snackbar = new SnackbarService();
  list = { favorites: [] };
  signals = 0;
  // SQLite itself says when its file is full; the room left on the device is asked only after an I/O error.
  step = new FavoriteStep(db, snackbar, () => list, { isFull: async () => false });
  stars = step.stars({ type: 'ORGANIZATION', limitMessage: 'Maximum 100', signal: () => signals++, revision: () => signals });
});

const stored = async () => (await db.getFavorites()).map((f) => `${f.kpiContent} / ${f.kpiFuntion}`);
const listed = () => list.favorites.map((f) => `${f.kpiContent} / ${f.kpiFuntion}`);

async function storeOthers(count: number, type: CatalogueType = 'GOVERNMENT') {
  for (let i = 0; i < count; i++) {
    await db.addToFavorites(new Favorite({ type, kpiType: 'Transport', kpiFuntion: 'Roads', kpiContent: `KPI ${i}`, isFavorite: 1 }));
  }
}

describe('adding', () => {
  it('stores a text once per function however many taps arrive together, and lists it once', async () => {
    await Promise.all([1, 2, 3].map(() => stars.setToFavorites('Stock turnover', 'Logistics')));
    expect(await stored()).toEqual(['Stock turnover / Logistics']);
    expect(listed()).toEqual(['Stock turnover / Logistics']);
    await stars.setToFavorites('Stock turnover', 'Inventory');
    expect(await stored()).toEqual(['Stock turnover / Logistics', 'Stock turnover / Inventory']);
  });

  it('ends at exactly 100 when ten stars are tapped at once at 95, and lists the five stored', async () => {
    await storeOthers(95);
    const texts = Array.from({ length: 10 }, (_, i) => `Markdown rate ${i}`);
    await Promise.all(texts.map((text) => stars.setToFavorites(text, 'Pricing')));
    expect(await db.countKpifavorites()).toBe(101);
    expect(listed()).toEqual(texts.slice(0, 5).map((text) => `${text} / Pricing`));
    expect(snackbar.current).toMatchObject({ message: 'Maximum 100', position: 'top' });
    // The burst repaints its list once, when its last tap is done: stars ask again after all ten.
    expect(signals).toBe(1);
  });

  it('adds nothing and says nothing for a text the catalogue does not hold', async () => {
    await stars.setToFavorites('Stock turnover', 'Pricing');
    expect(await stored()).toEqual([]);
    expect(snackbar.current).toBeUndefined();
    expect(signals).toBe(0);
  });
});

describe('adding many in order', () => {
  const record = (kpiContent: string, kpiFuntion: string) =>
    new Favorite({ type: 'GOVERNMENT', kpiType: 'Transport', kpiFuntion, kpiContent, isFavorite: 1 });

  it('up to the limit, then tells the rest apart, already there or left out, with one question for all of them', async () => {
    await storeOthers(98);
    const extra = Array.from({ length: 2000 }, (_, i) => record(`Extra KPI ${i}`, 'Roads'));
    const records = [
      record('New KPI', 'Roads'),
      record('KPI 3', 'Roads'),
      record('KPI 3', 'Bridges'),
      extra[0],
      record('KPI 4', 'Roads'),
      ...extra.slice(1),
      record('KPI 90', 'Roads'),
    ];
    const select = vi.spyOn(device.connection(), 'select');
    const outcomes = await step.addAll(records);
    expect(outcomes.slice(0, 5)).toEqual(['added', 'exists', 'added', 'limit', 'exists']);
    expect(outcomes.slice(5, -1).every((outcome) => outcome === 'limit')).toBe(true);
    expect(outcomes.at(-1)).toBe('exists');
    expect(outcomes).toHaveLength(records.length);
    expect(await db.countKpifavorites()).toBe(101);
    expect(listed()).toEqual(['New KPI / Roads', 'KPI 3 / Bridges']);
    expect(select.mock.calls.length).toBeLessThan(20);
  });

  it('asks about a record repeated many times once, and stores it once', async () => {
    const again = Array.from({ length: 3000 }, () => record('New KPI', 'Roads'));
    const select = vi.spyOn(device.connection(), 'select');
    const outcomes = await step.addAll([...again, record('KPI 0', 'Roads')]);
    expect(outcomes).toEqual(['added', ...again.slice(1).map(() => 'exists'), 'added']);
    expect(await stored()).toEqual(['New KPI / Roads', 'KPI 0 / Roads']);
    expect(select.mock.calls.length).toBeLessThan(10);
  });
});

describe('removing', () => {
  it('deletes the tapped favourite only: the same text under another function stays, in the table and the list', async () => {
    await stars.setToFavorites('Stock turnover', 'Logistics');
    await stars.setToFavorites('Stock turnover', 'Inventory');
    await stars.setToFavorites('Markdown rate 1', 'Pricing');
    expect(await stars.removeToFavorites('Stock turnover', 'Logistics', 'Retail')).toBe('removed success');
    expect(await stored()).toEqual(['Stock turnover / Inventory', 'Markdown rate 1 / Pricing']);
    expect(listed()).toEqual(['Stock turnover / Inventory', 'Markdown rate 1 / Pricing']);
    expect(await stars.toCheckExist('Stock turnover', 'Inventory')).toBe(true);
    expect(await stars.toCheckExist('Stock turnover', 'Logistics')).toBe(false);
    expect(snackbar.current).toMatchObject({ message: 'Removed from Favorites', position: 'bottom' });
  });

  it('leaves the favourite of the same text and function in another catalogue', async () => {
    await stars.setToFavorites('Stock turnover', 'Logistics');
    const government = new Favorite({
      type: 'GOVERNMENT',
      kpiType: 'Retail',
      kpiFuntion: 'Logistics',
      kpiContent: 'Stock turnover',
      isFavorite: 1,
    });
    await db.addToFavorites(government);
    await stars.removeToFavorites('Stock turnover', 'Logistics', 'Retail');
    expect(await db.getFavorites()).toEqual([expect.objectContaining({ type: 'GOVERNMENT', kpiContent: 'Stock turnover' })]);
  });

  it.each([
    ['a type no catalogue has', { type: 'X' }],
    ['the name of a catalogue in lower case', { type: 'organization' }],
    ['an object property name', { type: '__proto__' }],
    ['no type at all', { type: undefined }],
    ['no category nor function', { kpiType: undefined, kpiFuntion: undefined }],
  ])('removes a stored favourite of %s, and only that one', async (_, fields) => {
    const odd = new Favorite({
      type: 'ORGANIZATION',
      kpiType: 'Retail',
      kpiFuntion: 'Logistics',
      kpiContent: 'Stock turnover',
      isFavorite: 1,
      ...fields,
    });
    await stars.setToFavorites('Stock turnover', 'Logistics');
    await db.addToFavorites(odd);
    list.favorites = await db.getFavorites();
    const stored = list.favorites[1];
    expect(await step.remove({ signal: () => signals++ }, stored)).toBe('removed success');
    expect(await db.getFavorites()).toEqual([
      expect.objectContaining({ type: 'ORGANIZATION', kpiType: 'Retail', kpiFuntion: 'Logistics' }),
    ]);
    expect(listed()).toEqual(['Stock turnover / Logistics']);
  });
});

describe('the stars asking', () => {
  it('asks the stars of one repaint in one statement, each answered for its own text and function', async () => {
    await stars.setToFavorites('Stock turnover', 'Inventory');
    await stars.setToFavorites('Markdown rate 3', 'Pricing');
    const select = vi.spyOn(device.connection(), 'select');
    const asked = [
      ['Stock turnover', 'Inventory'],
      ['Stock turnover', 'Logistics'],
      ...Array.from({ length: 12 }, (_, i) => [`Markdown rate ${i}`, 'Pricing']),
    ];
    const answers = await Promise.all(asked.map(([kpi, fn]) => stars.toCheckExist(kpi, fn)));
    expect(answers).toEqual(asked.map(([kpi, fn]) => (kpi === 'Stock turnover' ? fn === 'Inventory' : kpi === 'Markdown rate 3')));
    expect(select).toHaveBeenCalledTimes(1);
    // A star asking on its own, later, asks again.
    expect(await stars.toCheckExist('Markdown rate 3', 'Pricing')).toBe(true);
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('answers every star of a repaint whose one statement fails, each asked on its own', async () => {
    await stars.setToFavorites('Stock turnover', 'Inventory');
    vi.spyOn(db, 'areFavorites').mockRejectedValueOnce(new Error('disk I/O error'));
    const answers = await Promise.all([
      stars.toCheckExist('Stock turnover', 'Inventory'),
      stars.toCheckExist('Stock turnover', 'Logistics'),
    ]);
    expect(answers).toEqual([true, false]);
  });
});

describe('a change that does not commit', () => {
  it.each([
    { fault: 'full storage', spoil: () => device.fillStorage(), message: 'Could not save: storage is full' },
    { fault: 'refused writes', spoil: () => device.refuseWrites(), message: 'Could not save: something went wrong, please try again' },
  ])('an add on $fault says so, stores and lists nothing, and lets the star ask again', async ({ spoil, message }) => {
    await spoil();
    await expect(stars.setToFavorites(LONG, 'Logistics')).resolves.toBeUndefined();
    expect(snackbar.current).toMatchObject({ message, position: 'bottom' });
    expect(await db.listExist(LONG, 'Logistics')).toBe(false);
    expect(listed()).toEqual([]);
    expect(signals).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Could not add the favourite', expect.any(Error));
  });

  it('a removal the storage refuses says so and keeps the favourite, in the table and in the list', async () => {
    await stars.setToFavorites('Stock turnover', 'Logistics');
    await device.refuseWrites();
    expect(await stars.removeToFavorites('Stock turnover', 'Logistics', 'Retail')).toBeUndefined();
    expect(snackbar.current).toMatchObject({ message: 'Could not save: something went wrong, please try again' });
    expect(await db.listExist('Stock turnover', 'Logistics')).toBe(true);
    expect(listed()).toEqual(['Stock turnover / Logistics']);
    expect(console.error).toHaveBeenCalledWith('Could not remove the favourite', expect.any(Error));
  });

  it('leaves the adds queued behind it to run', async () => {
    await device.fillStorage();
    await Promise.all([stars.setToFavorites(LONG, 'Logistics'), stars.setToFavorites('Stock turnover', 'Logistics')]);
    expect(await stored()).toEqual(['Stock turnover / Logistics']);
  });
});
