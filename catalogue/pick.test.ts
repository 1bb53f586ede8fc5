import { describe, expect, it } from 'vitest';
import { pickCandidates } from './lib/pick.mjs';

const candidate = (text: string, rank = 1) => ({ text, pattern: { rank } });

describe('picking a list from its candidates', () => {
  const groups = [
    [candidate('a1'), candidate('a2', 2), candidate('a3', 3)],
    [candidate('b1'), candidate('b2', 2), candidate('b3', 3)],
    [candidate('c1'), candidate('c2'), candidate('c3', 3)],
  ];
  const picked = (size: number) =>
    pickCandidates(groups, size, 'seed')
      .map((c) => c.text)
      .sort();

  it.each([
    [4, ['a1', 'b1', 'c1', 'c2']],
    [6, ['a1', 'a2', 'b1', 'b2', 'c1', 'c2']],
    [9, ['a1', 'a2', 'a3', 'b1', 'b2', 'b3', 'c1', 'c2', 'c3']],
  ])('a list of %i takes every weaker rank only after the stronger ones', (size, expected) => {
    expect(picked(size)).toEqual(expected);
  });

  it('keeps an indicator headline first even when its group has nothing else of rank 1', () => {
    const headline = { text: 'h', pattern: null };
    const rows = pickCandidates(
      [
        [headline, candidate('x', 3)],
        [candidate('y'), candidate('z')],
      ],
      2,
      'seed',
      { keepHeadlines: true },
    );
    expect(rows.map((c) => c.text).sort()).toEqual(['h', 'y']);
  });

  it('fills a short list with the KPIs written out in full before any pattern sentence', () => {
    const written = (text: string) => ({ text, pattern: { rank: 1 }, item: { kind: 'kpi' } });
    const made = (text: string) => ({ text, pattern: { rank: 1 }, item: { kind: 'task' } });
    const rows = pickCandidates([[written('w1')], [made('m1'), made('m2')], [written('w2')], [made('n1')]], 3, 'seed', {
      writtenFirst: true,
    });
    const texts = rows.map((c) => c.text);
    expect(texts).toHaveLength(3);
    expect(texts).toEqual(expect.arrayContaining(['w1', 'w2']));
  });
});
