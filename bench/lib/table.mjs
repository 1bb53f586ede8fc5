// One row of the report: a figure, its median, the baseline measured in the
// same run, their ratio, and the budget with its verdict.

/** A measured row. `pass` is undefined where the budget cannot be judged. */
export function row(figure, median, baseline, ratio, budget, pass, extra = {}) {
  return { figure, median, baseline, ratio, budget, pass, ...extra };
}

/** A row whose measurement failed: the table still prints. */
export function errorRow(figure, error) {
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return { figure, error: message };
}

function cells(r) {
  if (r.error !== undefined) return [r.figure, `error: ${r.error}`, '', '', ''];
  if (r.na !== undefined) return [r.figure, r.na, '', '', r.budget ?? ''];
  const verdict = r.pass === undefined ? '' : r.pass ? ' (pass)' : ' (OVER)';
  return [r.figure, r.median, r.baseline, r.ratio, `${r.budget}${verdict}`];
}

export function formatTable(rows) {
  const header = ['figure', 'median', 'baseline', 'ratio', 'budget'];
  const body = rows.map(cells);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((c) => String(c[i]).length)));
  const line = (c) => `| ${c.map((v, i) => String(v).padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n');
}
