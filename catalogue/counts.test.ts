import { describe, expect, it } from 'vitest';
import { candidateProblems, unanchoredCount } from './lib/content-rules.mjs';

// Records as the builder hands them over: formulas already carry ÷ and ×.
const kpi = (text: string, unit: string, direction: string, formula: string, family: string | null = null) => ({
  text,
  record: {
    definition: `${text}, in the month.`,
    formula,
    unit,
    direction,
    frequency: 'monthly',
    measureType: direction === 'range' ? 'context' : 'output',
  },
  item: { kind: 'kpi' },
  pattern: { family },
});

describe('a count read as "higher" is set against something', () => {
  it.each([
    ['Vehicles built', 'vehicles', 'higher', 'count of vehicles completing final assembly in the month'],
    ['Counselling sessions delivered', 'count', 'higher', 'count of counselling sessions held in the month'],
    ['Research notes published', 'count', 'higher', 'company, sector and thematic notes published'],
    ['Ore mined', 'tonnes', 'higher', 'tonnes of ore mined and delivered to the mill'],
    ['Net listings gained at range reviews', 'count', 'higher', 'products listed − products delisted at range reviews'],
    ['Active brokers', 'count', 'higher', 'brokers who placed business in the last 12 months'],
    ['Volunteer hours', 'hours', 'higher', 'hours given by volunteers'],
    ['Brand exposure minutes for sponsors', 'minutes', 'higher', 'minutes sponsor brands were visible in broadcasts'],
  ])('refuses "%s" (%s), which names no plan, base, intake or result', (text, unit, direction, formula) => {
    expect(unanchoredCount(kpi(text, unit, direction, formula))).toMatch(/names no plan/);
  });

  it.each([
    ['Production plan attainment', '%', 'higher', 'vehicles built ÷ vehicles in the production plan × 100'],
    ['Vehicles built per line operating hour', 'vehicles per line hour', 'higher', 'vehicles built ÷ hours the line ran'],
    ['Damage-free turnarounds', 'count', 'higher', 'turnarounds without ground damage ÷ departures × 1,000'],
    ['Blasting against the monthly tonnage target', 'tonnes', 'higher', 'tonnes broken by production blasts'],
    ['Applications received', 'count', 'range', 'count of complete applications received in the month'],
    ['Lost time injuries', 'count', 'lower', 'count of lost time injuries in the month'],
    ['Gross written premium', 'currency', 'higher', 'sum of premium written in the month'],
    [
      'Reduction in income inequality from taxes',
      'Gini points',
      'higher',
      'Gini coefficient of market income − Gini coefficient of disposable income',
    ],
    ['Days since the last lost time injury', 'days', 'higher', 'calendar days since the most recent lost time injury'],
    ['Float remaining on the critical path', 'days', 'higher', 'total float on the critical path in the current schedule'],
    ['Active subscribers', 'count', 'higher', 'subscribers with an active subscription at month end'],
    ['New donors acquired', 'count', 'higher', 'people giving for the first time'],
    ['Net subscriber additions', 'count', 'higher', 'gross additions − subscribers lost'],
  ])('accepts "%s" (%s, %s)', (text, unit, direction, formula) => {
    expect(unanchoredCount(kpi(text, unit, direction, formula))).toBeNull();
  });

  it('takes a "derived: count" item at its word that the count is its own objective', () => {
    expect(
      unanchoredCount(kpi('Number of audits completed', 'count', 'higher', 'count of audits completed in the month', 'count')),
    ).toBeNull();
  });

  // Organization and government counts are both set against something; international series
  // are published figures whose direction is the publisher's.
  it.each([
    ['ORGDB', 1],
    ['GOVDB', 1],
    ['INTDB', 0],
  ])('is applied to %s', (table, refused) => {
    const messages = candidateProblems(kpi('Talks held', 'count', 'higher', 'count of talks held in the month'), { table });
    expect(messages.filter((message) => /names no plan/.test(message))).toHaveLength(refused);
  });
});
