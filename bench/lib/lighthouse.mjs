// Lighthouse 12 (mobile, its default simulated throttling) on the production
// build, driving the same Debian Chromium as the rest of the bench. Each run is
// the CLI in a fresh browser profile, so every run is a first visit.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SpeedIndexAudit from 'lighthouse/core/audits/metrics/speed-index.js';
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
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium refuses its sandbox to root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags.join(' ');
}

function runOnce(url, dir, index) {
  const output = join(dir, `run-${index}.json`);
  const args = [
    CLI,
    url,
    `--chrome-path=${chromiumPath()}`,
    `--chrome-flags=${chromeFlags()}`,
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { timeout: 180_000, maxBuffer: 16 * 1024 * 1024 }, (error, _stdout, stderr) => {
      if (error) reject(new Error(`lighthouse: ${stderr.trim().split('\n').at(-1) || error.message}`));
      else resolve(JSON.parse(readFileSync(output, 'utf8')));
    });
  });
}

/** The time the splash is held for after the database is open, whatever the device. */
const SPLASH_HOLD_MS = 2000;
/** Lighthouse's mobile throttling before its coefficients are scaled (lantern's reference). */
const LANTERN_REFERENCE_RTT_MS = 150;

/**
 * How much of the reported speed index the splash's fixed two seconds make.
 * Between the first paint and the home shell the screen shows the splash alone,
 * so the trace's own (unthrottled) speed index puts its completeness there at
 * a constant level, and the two seconds add `2000 × (1 − completeness)`. The
 * simulated figure weighs the observed speed index by lantern's optimistic
 * coefficient (1.4 at its default round trip); its layout-based half does not
 * wait for timers, so the hold adds nothing there. A trace that ended before
 * the shell showed holds none of the two seconds.
 */
function splashShare(report) {
  const observed = report.audits.metrics?.details?.items?.[0];
  if (!observed) return undefined;
  const { observedFirstContentfulPaint: fcp, observedLastVisualChange: last, observedSpeedIndex: index } = observed;
  if (![fcp, last, index].every(Number.isFinite)) return undefined;
  const shown = last - fcp;
  const observedShare = shown > 0 ? Math.min(SPLASH_HOLD_MS, shown) * Math.max(0, Math.min(1, (index - fcp) / shown)) : 0;
  const rtt = report.configSettings?.throttling?.rttMs ?? LANTERN_REFERENCE_RTT_MS;
  const optimistic = 0.5 + (1.4 - 0.5) * Math.max((rtt - 30) / (LANTERN_REFERENCE_RTT_MS - 30), 0);
  const simulated = report.configSettings?.throttlingMethod === 'simulate' ? optimistic * observedShare : observedShare;
  // The speed index is never below the first contentful paint.
  return Math.min(simulated, Math.max(0, report.audits['speed-index'].numericValue - report.audits['first-contentful-paint'].numericValue));
}

/** The performance score with the speed index less the splash's share: what the app itself scores. */
function performanceWithoutSplash(report, share) {
  const refs = report.categories.performance.auditRefs.filter((ref) => ref.weight > 0);
  const scoreOf = (ref) => {
    if (ref.id !== 'speed-index') return report.audits[ref.id].score ?? 0;
    return SpeedIndexAudit.computeLogNormalScore(SpeedIndexAudit.defaultOptions.mobile.scoring, report.audits[ref.id].numericValue - share);
  };
  const total = refs.reduce((sum, ref) => sum + ref.weight, 0);
  return Math.round((100 * refs.reduce((sum, ref) => sum + ref.weight * scoreOf(ref), 0)) / total);
}

/** What one report says, as numbers. */
export function figures(report) {
  const accessibilityFailures = report.categories.accessibility.auditRefs
    .map((ref) => report.audits[ref.id])
    .filter(
      (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual',
    )
    .map((audit) => audit.id)
    .filter((id) => id !== PALETTE_AUDIT);
  const share = splashShare(report);
  return {
    scores: Object.fromEntries(CATEGORIES.map((c) => [c.id, Math.round(report.categories[c.id].score * 100)])),
    metrics: Object.fromEntries(METRICS.map((m) => [m.id, report.audits[m.id].numericValue])),
    lcpElement: report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    splashShare: share,
    // Whether the trace went on until the home shell replaced the splash (Lighthouse stops once the page is quiet).
    reachedShell:
      (report.audits.metrics?.details?.items?.[0]?.observedLastVisualChange ?? 0) -
        (report.audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaint ?? 0) >=
      SPLASH_HOLD_MS,
    performanceWithoutSplash: share === undefined ? undefined : performanceWithoutSplash(report, share),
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
    return row(`Lighthouse: ${label} (${runs} runs)`, String(value), '', '', `>= ${budget}`, value >= budget, {
      key: `lighthouse.${id}`,
      value,
    });
  });
  const shares = reports.map((r) => r.splashShare).filter(Number.isFinite);
  const share = shares.length === reports.length ? median(shares) : undefined;
  for (const { id, label } of METRICS) {
    const value = median(reports.map((r) => r.metrics[id]));
    rows.push(row(`Lighthouse: ${label}`, `${Math.round(value)} ms`, '', '', '', undefined, { key: `lighthouse.${id}`, value }));
    if (id === 'speed-index' && share !== undefined) {
      const rest = median(reports.map((r) => r.metrics[id] - r.splashShare));
      rows.push(
        row(
          'Lighthouse: speed index, of it the splash held for two seconds',
          `${Math.round(share)} ms`,
          `${reports.filter((r) => r.reachedShell).length} of ${reports.length} traces reached the shell`,
          '',
          '',
          undefined,
          { key: 'lighthouse.speed-index.splash', value: share },
        ),
        row('Lighthouse: speed index less the splash, what the app adds', `${Math.round(rest)} ms`, '', '', '', undefined, {
          key: 'lighthouse.speed-index.app',
          value: rest,
        }),
      );
    }
  }
  if (share !== undefined) {
    const value = median(reports.map((r) => r.performanceWithoutSplash));
    rows.push(
      row('Lighthouse: performance, the splash held for two seconds aside', String(value), '', '', '', undefined, {
        key: 'lighthouse.performance.app',
        value,
      }),
    );
  }
  return { rows, samples: reports };
}
