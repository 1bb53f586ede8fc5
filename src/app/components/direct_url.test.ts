import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AddressLauncher } from '../../platform/services/types';
import { directURL } from './direct_url';

const ADDRESS = 'https://tessaly.app/';

/** A platform whose answers to "can it be opened?" come in the given order. */
function launcher(answers: boolean[]) {
  const journal: string[] = [];
  const fake: AddressLauncher = {
    async canOpen() {
      const answer = answers.shift() ?? false;
      journal.push(`ask ${answer}`);
      return answer;
    },
    async open(address) {
      journal.push(`open ${address}`);
    },
  };
  return { fake, journal };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('directURL', () => {
  it.each([
    { answers: [true], journal: ['log Direct to...', 'ask true', `open ${ADDRESS}`], fails: false },
    {
      answers: [false, true],
      journal: ['log Direct to...', 'ask false', 'log else:block...', 'ask true', `open ${ADDRESS}`],
      fails: false,
    },
    { answers: [false, false], journal: ['log Direct to...', 'ask false', 'log else:block...', 'ask false'], fails: true },
  ])('answers $answers', async ({ answers, journal, fails }) => {
    const platform = launcher(answers);
    vi.spyOn(console, 'log').mockImplementation((line: string) => void platform.journal.push(`log ${line}`));
    const opening = directURL(ADDRESS, platform.fake);
    if (fails) await expect(opening).rejects.toThrow(`Could not launch ${ADDRESS}`);
    else await opening;
    expect(platform.journal).toEqual(journal);
  });
});
