import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

// The hash names the content, not the file: every row and every record in insertion order,
// then the search terms (none leaves the hash of a catalogue without them as it was).
export function contentHash(tables, searchTerms = []) {
  const hash = createHash('sha256');
  for (const { table, records } of tables) {
    for (const record of records) hash.update(`${JSON.stringify([table, ...record.slice(1)])}\n`);
  }
  for (const term of searchTerms) hash.update(`${JSON.stringify(['SEARCH_TERMS', ...term])}\n`);
  return hash.digest('hex');
}

export function readVersion(path) {
  if (!existsSync(path)) return { version: 0, content: '' };
  const parsed = JSON.parse(readFileSync(path, 'utf8'));
  // Version 0 names the catalogue before records and versions existed: no content hash.
  const valid =
    Number.isInteger(parsed.version) &&
    parsed.version >= 0 &&
    typeof parsed.content === 'string' &&
    (parsed.version === 0) === (parsed.content === '');
  if (!valid) throw new Error(`${path}: expected { "version": N, "content": "<sha256>" }`);
  return parsed;
}

// Devices that hold a catalogue older than version 1 count as version 0, so any content
// that differs from the recorded hash is one version newer than the recorded one.
export function versionFor(recorded, content) {
  return recorded.content === content ? recorded.version : recorded.version + 1;
}

export function writeVersion(path, version, content) {
  const temp = `${path}.${process.pid}.tmp`;
  writeFileSync(temp, `${JSON.stringify({ version, content }, null, 2)}\n`);
  renameSync(temp, path);
}
