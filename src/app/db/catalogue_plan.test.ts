import { describe, expect, it } from 'vitest';
import type { Inspection } from './catalogue_inspection';
import { planStart, type DeviceFile, type StartPlan } from './catalogue_plan';

const BUNDLED = 5;
const sound = (over: Partial<Inspection & { usable: true }> = {}): DeviceFile => ({
  kind: 'present',
  inspection: { usable: true, userVersion: 1, catalogueVersion: BUNDLED, favorites: true, recordsOutdated: false, ...over },
});
const missing = (lostFiles: boolean, provisionedBefore: boolean): DeviceFile => ({ kind: 'missing', lostFiles, provisionedBefore });

describe('what a start does with the catalogue file', () => {
  it.each<[string, DeviceFile, StartPlan]>([
    ['no file, never one: the first copy', missing(false, false), { step: 'replace', reason: 'first-copy', favorites: [] }],
    ['no file, one before: made again, nothing to carry', missing(false, true), { step: 'replace', reason: 'lost', favorites: [] }],
    [
      'no file, files kept without their name: made again with theirs',
      missing(true, true),
      { step: 'replace', reason: 'lost', favorites: ['lost-files'] },
    ],
    [
      'no file on a first start, yet files without their name',
      missing(true, false),
      { step: 'replace', reason: 'lost', favorites: ['lost-files'] },
    ],
    [
      'a file that cannot be used: made again with what it and the lost files hold',
      { kind: 'present', inspection: { usable: false, problem: 'the catalogue tables hold no KPI' } },
      { step: 'replace', reason: 'damaged', favorites: ['device-file', 'lost-files'], problem: 'the catalogue tables hold no KPI' },
    ],
    [
      'an older catalogue: updated, its favourites carried',
      sound({ catalogueVersion: BUNDLED - 1 }),
      { step: 'replace', reason: 'update', favorites: ['device-file'] },
    ],
    [
      'a catalogue of no version: updated',
      sound({ catalogueVersion: 0 }),
      { step: 'replace', reason: 'update', favorites: ['device-file'] },
    ],
    [
      'records without the columns read now: updated',
      sound({ recordsOutdated: true }),
      { step: 'replace', reason: 'update', favorites: ['device-file'] },
    ],
    ['the current catalogue: opened as it is', sound(), { step: 'open' }],
    ['a newer catalogue than the build ships: opened as it is', sound({ catalogueVersion: BUNDLED + 1 }), { step: 'open' }],
    [
      'a copy never opened (version 0, no favourites): settled',
      sound({ userVersion: 0, favorites: false }),
      { step: 'settle', addFavorites: true, favoritesLost: false },
    ],
    [
      'a set-up file whose favourites table is gone: settled, and the loss told',
      sound({ favorites: false }),
      { step: 'settle', addFavorites: true, favoritesLost: true },
    ],
    ['a file at another schema version: settled', sound({ userVersion: 7 }), { step: 'settle', addFavorites: false, favoritesLost: false }],
  ])('%s', (_name, device, plan) => {
    expect(planStart(device, BUNDLED)).toEqual(plan);
  });

  it('an update due on an unusable file is a repair: the favourites are read however they can be', () => {
    expect(planStart({ kind: 'present', inspection: { usable: false, problem: 'x' } }, BUNDLED + 10)).toMatchObject({ reason: 'damaged' });
  });
});
