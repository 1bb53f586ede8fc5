import { describe, expect, it } from 'vitest';
import { derivedProblems, familyOf } from './lib/derived.mjs';

const layout = { table: 'ORGDB' };
const made = (text: string, family: string | null = null) => ({ text, item: { kind: 'task' }, pattern: { family } });
const written = (text: string) => ({ text, item: { kind: 'kpi' }, pattern: { family: null } });
// Rows that open in as many ways as there are rows.
const plain = (n: number) => Array.from({ length: n }, (_, i) => made(`Kpi number ${i}`));
const problemsOf = (rows: ReturnType<typeof made>[]) => {
  const problems: { where: string; message: string }[] = [];
  derivedProblems(layout, rows, problems);
  return problems.map((problem) => problem.message);
};

describe('derived sentences and openings in a shipped table', () => {
  it.each([
    ['Year-over-year change in water use', 'change'],
    ['Three-month rolling average of sales', 'rolling-average'],
    ['Ratio of actual to planned audits completed', 'against-plan'],
    ['Variance between actual and budgeted spend', 'against-plan'],
    ['Number of overdue audits', 'overdue'],
    ['Number of change controls past their due date', 'overdue'],
    ['Claims settled per full-time employee', 'per-employee'],
    ['Overall equipment effectiveness (OEE)', null],
  ])('reads "%s" written out as family %s', (text, family) => {
    expect(familyOf(written(text))).toBe(family);
  });

  it('takes a generated sentence at its pattern family, whatever its words', () => {
    expect(familyOf(made('Backlog of open claims', 'count'))).toBe('count');
    expect(familyOf(made('Year-over-year change in claims'))).toBeNull();
  });

  it.each([
    [5, []],
    [6, ['6 of 100 KPIs are derived (change 6); at most 5']],
  ])('allows 5 in 100 derived rows, not %i', (derived, expected) => {
    const rows = [
      ...plain(100 - derived),
      ...Array.from({ length: derived }, (_, i) => made(`Year-over-year change in item ${i}`, 'change')),
    ];
    expect(problemsOf(rows).filter((message) => message.includes('derived'))).toEqual(expected);
  });

  it.each([
    [4, []],
    [5, ['5 KPIs open with "average cost per", more than 4% of 100']],
  ])('allows one three-word opening on 4 in 100 rows, not %i', (alike, expected) => {
    const rows = [...plain(100 - alike), ...Array.from({ length: alike }, (_, i) => made(`Average cost per item ${i}`))];
    expect(problemsOf(rows)).toEqual(expected);
  });
});
