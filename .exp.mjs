import { chromium } from '@playwright/test';
import { buildAll } from './bench/lib/build.mjs';
import { serveBuilds } from './bench/lib/serve.mjs';
await buildAll(process.cwd());
const servers = await serveBuilds(process.cwd());
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(servers.pageUrl); await page.waitForFunction(() => window.meridexBench !== undefined);
  await page.evaluate(() => window.meridexBench.startProduct());
  await page.reload(); await page.waitForFunction(() => window.meridexBench !== undefined);
  const lines = [];
  page.on('console', m => { if (m.text().startsWith('TIMING')) lines.push(m.text()); });
  const t = await page.evaluate(async () => { const t0 = performance.timeOrigin + performance.now(); const r = await window.meridexBench.startProduct(); return { ...r, t0 }; });
  let prev = t.t0;
  const out = [];
  for (const l of lines) { const m = l.match(/^TIMING (.*) ([\d.]+)$/); if (m && Number(m[2]) > 1e9) { out.push(`${m[1]} +${(Number(m[2]) - prev).toFixed(1)}`); prev = Number(m[2]); } else out.push(l.replace(/^TIMING /, '').replace(/ 0$/, '')); }
  const bare = await (async () => { await page.reload(); await page.waitForFunction(() => window.meridexBench !== undefined); await page.evaluate(() => window.meridexBench.startBare()); await page.reload(); await page.waitForFunction(() => window.meridexBench !== undefined); return page.evaluate(() => window.meridexBench.startBare()); })();
  console.log(Math.round(t.ms), 'bare', Math.round(bare.ms), '|', out.join(' | '));
  await context.close();
}
await browser.close(); await servers.close();
