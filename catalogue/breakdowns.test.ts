import { describe, expect, it } from 'vitest';
import { forGroup } from './lib/indicator-sources.mjs';

// A breakdown row shares its indicator's wording: unless the group replaces the population the
// formula counts, the row reads as the share of everyone.
describe('a formula or unit rewritten for one population group', () => {
  it.each([
    [
      'the denominator and the numerator head noun',
      'adults who paid a shop ÷ adults aged 15 and over × 100',
      'women aged 15 and over',
      'women aged 15 and over who paid a shop ÷ women aged 15 and over × 100',
    ],
    [
      'a group phrase that itself holds the population, replaced once',
      'adults who paid a shop ÷ adults aged 15 and over × 100',
      'adults aged 15 and over in the labour force',
      'adults aged 15 and over in the labour force who paid a shop ÷ adults aged 15 and over in the labour force × 100',
    ],
    [
      'a numerator that already names the population',
      'adults aged 15 and over with an account who made no deposit ÷ adults aged 15 and over with an account × 100',
      'adults aged 15-24',
      'adults aged 15-24 with an account who made no deposit ÷ adults aged 15-24 with an account × 100',
    ],
    ['a unit', '% of adults aged 15 and over', 'men aged 15 and over', '% of men aged 15 and over'],
    [
      'a word that only starts like the head noun',
      'adultsx counted ÷ adults aged 15 and over',
      'adults aged 15-24',
      'adultsx counted ÷ adults aged 15-24',
    ],
  ])('%s', (_case, text, phrase, expected) => {
    expect(forGroup(text, 'adults aged 15 and over', phrase)).toBe(expected);
  });

  it('leaves a text that counts another population alone', () => {
    expect(forGroup('firms with a loan ÷ firms surveyed × 100', 'adults aged 15 and over', 'women aged 15 and over')).toBe(
      'firms with a loan ÷ firms surveyed × 100',
    );
  });
});
