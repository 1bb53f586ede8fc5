import { describe, expect, it } from 'vitest';
import { SearchModel } from '../models/search_model';
import { SuggestionIndex } from './suggestions';

const kpis = (...texts: string[]) => texts.map((text) => new SearchModel('ORGANIZATION', 'Retail', 'Stores', text));

const corpus = [
  kpis(
    'Customer satisfaction score',
    'Customer satisfaction with delivery',
    'Share of customer satisfaction surveys answered',
    'Real GDP growth rate',
    'GDP per capita',
    'Gdp deflator as published',
    'Overall equipment effectiveness (OEE)',
  ),
  kpis('Customer complaints per 1,000 orders', 'Net customer growth'),
];

const index = new SuggestionIndex(corpus, [
  { term: 'oee', expansion: 'Overall equipment effectiveness' },
  { term: 'csat', expansion: 'Customer satisfaction score' },
  { term: 'csat', expansion: 'Customer satisfaction' },
]);

describe('SuggestionIndex', () => {
  it('offers the other letter-case forms with their exact hit counts, most hits first', () => {
    expect(index.suggest('gdp', 0)).toEqual([
      { text: 'GDP', count: 2 },
      { text: 'Gdp', count: 1 },
    ]);
    // The typed form is never offered again, its own hits notwithstanding.
    expect(index.suggest('customer satisfaction', 1)).toEqual([{ text: 'Customer satisfaction', count: 2 }]);
  });

  it('counts a KPI once per form it holds, and each count is what the exact search finds', () => {
    const forms = index.caseForms('customer');
    expect(forms).toEqual([
      { text: 'Customer', count: 3 },
      { text: 'customer', count: 2 },
    ]);
    for (const { text, count } of forms) expect(index.count(text)).toBe(count);
  });

  it.each([
    ['a word missing a letter', 'custmer satisfaction', 'Customer satisfaction'],
    ['two letters swapped', 'cusotmer satisfaction', 'Customer satisfaction'],
    ['a letter changed', 'customer satisfactian', 'Customer satisfaction'],
    ['a letter too many', 'customerr', 'Customer'],
  ])('corrects %s when nothing is found', (_, typed, offered) => {
    expect(index.suggest(typed, 0).map((s) => s.text)).toContain(offered);
  });

  it('corrects nothing while the exact search finds something', () => {
    expect(index.suggest('custmer', 3)).toEqual([]);
  });

  it('offers the terms table’s texts for an acronym, whatever its case and surrounding blanks', () => {
    expect(index.suggest('oee', 0)).toEqual([
      { text: 'OEE', count: 1 },
      { text: 'Overall equipment effectiveness', count: 1 },
    ]);
    expect(index.suggest(' CSAT', 0)).toEqual([
      { text: 'Customer satisfaction', count: 2 },
      { text: 'Customer satisfaction score', count: 1 },
    ]);
  });

  it('offers at most three, and nothing for a single letter', () => {
    const many = new SuggestionIndex([kpis('Ab one', 'AB two', 'aB three', 'ab four', 'Ab five')]);
    expect(many.suggest('ab', 1)).toEqual([
      { text: 'Ab', count: 2 },
      { text: 'AB', count: 1 },
      { text: 'aB', count: 1 },
    ]);
    expect(many.suggest('a', 0)).toEqual([]);
  });

  it('leaves out a text whose lower case has another length, rather than offering a form it does not hold', () => {
    // Lower-cased, "İ" becomes two characters: every position after it would be off by one.
    const odd = new SuggestionIndex([kpis('İstanbul Port calls', 'Port calls')]);
    expect(odd.caseForms('port')).toEqual([{ text: 'Port', count: 1 }]);
    expect(odd.caseForms('stanbul p')).toEqual([]);
  });

  it('made in slices, hands the page back between them and answers as the index made at once', async () => {
    const terms = [{ term: 'csat', expansion: 'Customer satisfaction' }];
    let pauses = 0;
    // A slice of no time at all pauses after every 64 texts: the corpus is made long enough to need several.
    const long = [...corpus, Array.from({ length: 20 }, () => corpus.flat()).flat()];
    const sliced = await SuggestionIndex.inSlices(long, terms, async () => void pauses++, 0);
    const whole = new SuggestionIndex(long, terms);
    expect(pauses).toBeGreaterThan(0);
    for (const query of ['gdp', 'customer satisfaction', 'custmer', 'csat', 'growth'])
      expect(sliced.suggest(query, 0)).toEqual(whole.suggest(query, 0));
  });
});
