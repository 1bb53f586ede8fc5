import { describe, expect, it } from 'vitest';
import { repairMessage } from './start_notices';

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
