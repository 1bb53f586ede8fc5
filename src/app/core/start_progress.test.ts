import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartProgress } from './start_progress';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const seen = (progress: StartProgress) => ({
  step: progress.step,
  shown: progress.shown,
  received: progress.received,
  total: progress.total,
});

describe('StartProgress', () => {
  it('tells nothing of a start that ends within the second', () => {
    const progress = new StartProgress(1000);
    progress.provisioning.step('download');
    progress.provisioning.step('prepare');
    vi.advanceTimersByTime(900);
    progress.provisioning.done();
    vi.advanceTimersByTime(1000);
    expect(seen(progress)).toEqual({ step: undefined, shown: false, received: 0, total: 0 });
  });

  it('tells a longer one, the download with its bytes and then the preparation, until it is done', () => {
    const progress = new StartProgress(1000);
    progress.downloaded(1_000, 4_000);
    vi.advanceTimersByTime(999);
    expect(progress.shown).toBe(false);
    vi.advanceTimersByTime(1);
    progress.downloaded(3_000, 4_000);
    expect(seen(progress)).toEqual({ step: 'download', shown: true, received: 3_000, total: 4_000 });
    progress.provisioning.step('prepare');
    expect(seen(progress)).toEqual({ step: 'prepare', shown: true, received: 3_000, total: 4_000 });
    progress.provisioning.done();
    expect(seen(progress)).toEqual({ step: undefined, shown: false, received: 3_000, total: 4_000 });
  });
});
