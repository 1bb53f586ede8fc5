import { describe, expect, it } from 'vitest';
import { repairMessage, updateFailedMessage } from './start_notices';

describe('what a repair says', () => {
  it.each([
    [3, true, 'The KPI catalogue was repaired; 3 favourites were kept.'],
    [1, true, 'The KPI catalogue was repaired; 1 favourite was kept.'],
    [0, true, 'The KPI catalogue was repaired.'],
    [5, false, 'The KPI catalogue was repaired; 5 favourites were kept. Any other favourites saved on this device could not be recovered.'],
    [0, false, 'The KPI catalogue was repaired, but the favourites saved on this device could not be recovered.'],
  ])('%i kept, read whole: %s', (kept, complete, message) => {
    expect(repairMessage({ kind: 'repaired', kept, complete })).toBe(message);
  });
});

describe('what an update put off says', () => {
  it.each([
    [undefined, 'The KPI catalogue could not be updated. The update will be tried again at the next start.'],
    [
      40,
      'The KPI catalogue could not be updated: the update needs about 40 MB of free storage. You can browse and search the current catalogue, but your favourites cannot change until space is freed. The update will be tried again at the next start.',
    ],
  ])('with %s MB to free: %s', (neededMegabytes, message) => {
    expect(updateFailedMessage({ kind: 'update-failed', neededMegabytes })).toBe(message);
  });
});
