// Lighthouse 12 (mobile, its default simulated throttling) on the production
// build, driving the same Debian Chromium as the rest of the bench. Each run is
// the CLI in a fresh browser profile, so every run is a first visit.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './browser.mjs';
import { median } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const require = createRequire(import.meta.url);
const CLI = join(require.resolve('lighthouse/package.json'), '..', 'cli', 'index.js');

/** The audit the product's fixed palette cannot pass; every other accessibility audit must. */
const PALETTE_AUDIT = 'color-contrast';

const CATEGORIES = [
  { id: 'performance', label: 'performance', budget: 98 },
  { id: 'accessibility', label: 'accessibility', budget: undefined },
  { id: 'best-practices', label: 'best practices', budget: 100 },
  { id: 'seo', label: 'SEO', budget: 100 },
];

const METRICS = [
  { id: 'first-contentful-paint', label: 'first contentful paint' },
  { id: 'largest-contentful-paint', label: 'largest contentful paint' },
  { id: 'total-blocking-time', label: 'total blocking time' },
  { id: 'speed-index', label: 'speed index' },
];

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  // Chromium refuses its sandbox to root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags.join(' ');
}

function runOnce(url, dir, index) {
  const output = join(dir, `run-${index}.json`);
  const args = [CLI, url, `--chrome-path=${chromiumPath()}`, `--chrome-flags=${chromeFlags()}`, '--output=json', `--output-path=${output}`, '--quiet'];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { timeout: 180_000, maxBuffer: 16 * 1024 * 1024 }, (error, _stdout, stderr) => {
      if (error) reject(new Error(`lighthouse: ${stderr.trim().split('\n').at(-1) || error.message}`));
      else resolve(JSON.parse(readFileSync(output, 'utf8')));
    });
  });
}

/** What one report says, as numbers. */
function figures(report) {
  const accessibilityFailures = report.categories.accessibility.auditRefs
    .map((ref) => report.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
    .map((audit) => audit.id)
    .filter((id) => id !== PALETTE_AUDIT);
  return {
    scores: Object.fromEntries(CATEGORIES.map((c) => [c.id, Math.round(report.categories[c.id].score * 100)])),
    metrics: Object.fromEntries(METRICS.map((m) => [m.id, report.audits[m.id].numericValue])),
    lcpElement: report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    accessibilityFailures,
  };
}

/** Lighthouse's scores and paint figures: medians of `runs` runs. */
export async function measureLighthouse(appUrl, runs) {
  const dir = mkdtempSync(join(tmpdir(), 'meridex-lighthouse-'));
  const reports = [];
  try {
    for (let i = 0; i < runs; i++) reports.push(figures(await runOnce(appUrl, dir, i)));
  } catch (error) {
    return { rows: [errorRow('Lighthouse', error)], samples: reports };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const rows = CATEGORIES.map(({ id, label, budget }) => {
    const value = median(reports.map((r) => r.scores[id]));
    if (id === 'accessibility') {
      const failing = [...new Set(reports.flatMap((r) => r.accessibilityFailures))];
      return row(`Lighthouse: ${label} (${runs} runs)`, String(value), '', '', 'no failure but colour contrast', failing.length === 0, {
        key: `lighthouse.${id}`,
        value,
        failing,
      });
    }
    return row(`Lighthouse: ${label} (${runs} runs)`, String(value), '', '', `>= ${budget}`, value >= budget, { key: `lighthouse.${id}`, value });
  });
  for (const { id, label } of METRICS) {
    const value = median(reports.map((r) => r.metrics[id]));
    rows.push(row(`Lighthouse: ${label}`, `${Math.round(value)} ms`, '', '', '', undefined, { key: `lighthouse.${id}`, value }));
  }
  return { rows, samples: reports };
}
