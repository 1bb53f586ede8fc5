import { describe, expect, it } from 'vitest';
import { splitOnQuery } from './emphasis';

const joined = (text: string, query: string) =>
  splitOnQuery(text, query)
    .map((p) => p.text)
    .join('');
const matched = (text: string, query: string) => splitOnQuery(text, query).filter((p) => p.match).length;

describe('splitOnQuery', () => {
  it.each([
    { text: 'Cost per hectare', query: 'per', matches: 1 },
    { text: 'Cost per hectare', query: 'Per', matches: 0 },
    { text: 'aaaa', query: 'aa', matches: 2 },
    { text: 'aaa', query: 'aa', matches: 1 },
    { text: 'land and landing', query: 'land', matches: 2 },
    { text: 'Stock', query: 'Stock', matches: 1 },
    { text: 'Stock', query: '', matches: 0 },
    { text: '', query: 'x', matches: 0 },
  ])('"$text" / "$query": the text comes back unchanged with $matches emphasised pieces', ({ text, query, matches }) => {
    expect(joined(text, query)).toBe(text);
    expect(matched(text, query)).toBe(matches);
  });
});
