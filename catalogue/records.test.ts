import { describe, expect, it } from 'vitest';
import { settleBalancing } from './lib/balancing.mjs';
import { measureOf } from './lib/measures.mjs';

describe('measure types read from a KPI when nobody wrote one', () => {
  it.each([
    ['Emergency calls received', 'count', 'range', 'context'],
    ['Registered nurse to patient ratio on day shifts', 'ratio', 'range', 'input'],
    ['Patient satisfaction with hospital food', 'score 0-100', 'higher', 'outcome'],
    ['Agency nursing spend', 'currency', 'lower', 'input'],
    ['Falls with moderate or severe harm per 1,000 patient days', 'falls per 1,000 patient days', 'lower', 'outcome'],
    ['Average time to answer a call bell', 'minutes', 'lower', 'process'],
    ['Number of school meals served', 'count', 'higher', 'output'],
    ['Process unit throughput against plan', '%', 'range', 'process'],
    ['Variance between actual and budgeted permit fee revenue', 'currency', 'higher', 'outcome'],
    ['Number of samples awaiting assay results', 'count', 'lower', 'process'],
    ['Underwriting expense ratio', '%', 'lower', 'input'],
    ['Inventory record accuracy', '%', 'higher', 'outcome'],
    ['Percentage of key accounts with an account plan', '%', 'higher', 'process'],
    ['Percentage of payments made with digital wallets', '%', 'range', 'context'],
  ])('"%s" (%s, %s) is %s', (text, unit, direction, expected) => {
    expect(measureOf(text, { unit, direction })).toBe(expected);
  });
});

describe('balancing KPIs within one list', () => {
  const kpi = (text: string, measureType: string, balancing = '', family: string | null = null) => ({
    text,
    record: { measureType, balancing },
    pattern: { family },
  });

  it('keeps a named partner the list kept, and finds the other side of the same work for the rest', () => {
    const rows = [
      kpi('Average time to resolve a complaint', 'process'),
      kpi('Percentage of complaints reopened after closure', 'outcome', 'Average time to resolve a complaint'),
      kpi('Year-over-year change in complaints resolved', 'outcome', '', 'change'),
      kpi('Percentage of invoices paid without error', 'outcome'),
      kpi('Cost per invoice paid', 'input', 'Percentage of invoices paid on time'),
    ];
    settleBalancing(rows);
    expect(Object.fromEntries(rows.map((row) => [row.text, row.record.balancing]))).toEqual({
      'Average time to resolve a complaint': 'Percentage of complaints reopened after closure',
      'Percentage of complaints reopened after closure': 'Average time to resolve a complaint',
      'Year-over-year change in complaints resolved': 'Average time to resolve a complaint',
      'Percentage of invoices paid without error': 'Cost per invoice paid',
      'Cost per invoice paid': 'Percentage of invoices paid without error',
    });
  });
});
