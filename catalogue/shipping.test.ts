import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { compressForShipping } from './lib/database.mjs';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A file of repetitive text, like a catalogue page, different for every test run. */
function catalogueLike(): string {
  const folder = mkdtempSync(join(tmpdir(), 'shipping-'));
  folders.push(folder);
  const path = join(folder, 'kpidb.db');
  const lines = Array.from(
    { length: 4000 },
    (_, i) => `Percentage of planned inspections ${i % 97} completed on schedule ${Math.random()}`,
  );
  writeFileSync(path, lines.join('\n'));
  return path;
}

describe('the shipped compression', () => {
  it('is gzip that unpacks to the very file, no larger than plain gzip', async () => {
    const path = catalogueLike();
    await compressForShipping(path);
    const shipped = readFileSync(`${path}.gz`);
    expect(gunzipSync(shipped).equals(readFileSync(path))).toBe(true);
    expect(shipped.length).toBeLessThanOrEqual(gzipSync(readFileSync(path), { level: 9 }).length);
  });

  it('gives a file changed after its first packing its own packing, not the kept one', async () => {
    const path = catalogueLike();
    await compressForShipping(path);
    writeFileSync(path, `${readFileSync(path, 'utf8')}\nOne more line`);
    await compressForShipping(path);
    expect(gunzipSync(readFileSync(`${path}.gz`)).equals(readFileSync(path))).toBe(true);
  });
});
