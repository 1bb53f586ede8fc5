// Picks favourites out of the raw pages of an SQLite file whose schema or
// favourites table can no longer be read through SQLite: a zeroed header, a
// schema page or a table root overwritten with garbage. Every page that looks
// like a table leaf is read cell by cell, and a record counts as a favourite
// only if it has the favourites table's exact shape (six columns, the id stored
// as the rowid, a catalogue type, a KPI text). Pages on the free list are
// skipped when the header still says where it is, so deleted favourites do not
// come back; cells removed from a page are not in its cell array either.
import { CATALOGUE_TYPES as TYPES } from '../modules/models/catalogue_type';
import { startsLikeSqlite } from '../../platform/database/sqlite_header';
import type { FavoriteRow } from './favorite_row';

const TABLE_LEAF = 0x0d;
const CATALOGUE_TYPES: ReadonlySet<string> = new Set(TYPES);

interface FileHeader {
  pageSize: number;
  reserved: number;
  encoding: string;
  freelistTrunk: number;
}

function u16(b: Uint8Array, at: number): number {
  return (b[at] << 8) | b[at + 1];
}

function u32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) >>> 0) + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];
}

function readHeader(file: Uint8Array): FileHeader | undefined {
  if (file.length < 100 || !startsLikeSqlite(file)) return undefined;
  const raw = u16(file, 16);
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0) return undefined;
  const encoding = { 2: 'utf-16le', 3: 'utf-16be' }[u32(file, 56)] ?? 'utf-8';
  return { pageSize, reserved: file[20], encoding, freelistTrunk: u32(file, 32) };
}

/** Trunk and leaf pages of the free list, as far as the chain can be followed. */
function freePages(file: Uint8Array, header: FileHeader, pageCount: number): Set<number> {
  const free = new Set<number>();
  const perTrunk = (header.pageSize - header.reserved) / 4 - 2;
  for (let trunk = header.freelistTrunk; trunk >= 1 && trunk <= pageCount && !free.has(trunk);) {
    free.add(trunk);
    const base = (trunk - 1) * header.pageSize;
    const leaves = Math.min(u32(file, base + 4), perTrunk);
    for (let i = 0; i < leaves; i++) {
      const leaf = u32(file, base + 8 + 4 * i);
      if (leaf >= 1 && leaf <= pageCount) free.add(leaf);
    }
    trunk = u32(file, base);
  }
  return free;
}

/** A varint at `at`, read no further than `end`: its value and length. */
function varint(b: Uint8Array, at: number, end: number): [bigint, number] | undefined {
  let value = 0n;
  for (let i = 0; i < 9; i++) {
    if (at + i >= end) return undefined;
    const byte = b[at + i];
    if (i === 8) return [(value << 8n) | BigInt(byte), 9];
    value = (value << 7n) | BigInt(byte & 0x7f);
    if (!(byte & 0x80)) return [value, i + 1];
  }
  return undefined;
}

function serialSize(type: number): number | undefined {
  if (type >= 12) return type % 2 === 0 ? (type - 12) / 2 : (type - 13) / 2;
  return [0, 1, 2, 3, 4, 6, 8, 8, 0, 0][type];
}

type Value = string | number | Uint8Array | null;

function integer(b: Uint8Array, at: number, size: number): number {
  let value = BigInt.asIntN(size * 8, 0n);
  for (let i = 0; i < size; i++) value = (value << 8n) | BigInt(b[at + i]);
  return Number(BigInt.asIntN(size * 8, value));
}

function decodeValue(type: number, b: Uint8Array, at: number, size: number, text: TextDecoder): Value | undefined {
  if (type === 0) return null;
  if (type === 8) return 0;
  if (type === 9) return 1;
  if (type <= 6) return integer(b, at, size);
  if (type === 7) return new DataView(b.buffer, b.byteOffset + at, 8).getFloat64(0);
  if (type % 2 === 0) return b.slice(at, at + size);
  try {
    return text.decode(b.subarray(at, at + size));
  } catch {
    return undefined;
  }
}

/** The values of the record at `start`, `length` bytes long, or nothing when it does not parse. */
function record(b: Uint8Array, start: number, length: number, text: TextDecoder): Value[] | undefined {
  const end = start + length;
  const head = varint(b, start, end);
  if (!head) return undefined;
  const headerSize = Number(head[0]);
  if (headerSize < head[1] || headerSize > length) return undefined;
  const types: number[] = [];
  for (let at = start + head[1]; at < start + headerSize;) {
    const t = varint(b, at, start + headerSize);
    if (!t || t[0] > 0xffffffffn) return undefined;
    types.push(Number(t[0]));
    at += t[1];
  }
  const values: Value[] = [];
  let at = start + headerSize;
  for (const type of types) {
    const size = serialSize(type);
    if (size === undefined || at + size > end) return undefined;
    const value = decodeValue(type, b, at, size, text);
    if (value === undefined) return undefined;
    values.push(value);
    at += size;
  }
  return at === end ? values : undefined;
}

function asFavorite(id: number, values: Value[]): FavoriteRow | undefined {
  if (values.length !== 6) return undefined;
  const [rowidAlias, type, kpiType, kpiFuntion, kpiContent, isFavorite] = values;
  const textOrNull = (v: Value) => v === null || typeof v === 'string';
  if (rowidAlias !== null || typeof type !== 'string' || !CATALOGUE_TYPES.has(type)) return undefined;
  if (!textOrNull(kpiType) || !textOrNull(kpiFuntion) || typeof kpiContent !== 'string') return undefined;
  if (isFavorite !== null && typeof isFavorite !== 'number') return undefined;
  return { id, type, kpiType, kpiFuntion, kpiContent, isFavorite };
}

function leafFavorites(file: Uint8Array, page: number, pageSize: number, usable: number, text: TextDecoder): FavoriteRow[] {
  const base = (page - 1) * pageSize;
  const head = base + (page === 1 ? 100 : 0);
  if (file[head] !== TABLE_LEAF) return [];
  const cells = u16(file, head + 3);
  if (head + 8 + cells * 2 > base + pageSize) return [];
  const found: FavoriteRow[] = [];
  for (let i = 0; i < cells; i++) {
    const pointer = u16(file, head + 8 + 2 * i);
    if (pointer < 8 || pointer >= pageSize) continue;
    const end = base + pageSize;
    const payload = varint(file, base + pointer, end);
    if (!payload) continue;
    const rowid = varint(file, base + pointer + payload[1], end);
    if (!rowid) continue;
    const length = Number(payload[0]);
    // A favourite is far smaller than a page: a cell that spills onto overflow pages is something else.
    if (length > usable - 35) continue;
    const start = base + pointer + payload[1] + rowid[1];
    if (start + length > end) continue;
    const values = record(file, start, length, text);
    const id = Number(BigInt.asIntN(64, rowid[0]));
    const row = values && Number.isSafeInteger(id) ? asFavorite(id, values) : undefined;
    if (row) found.push(row);
  }
  return found;
}

/**
 * The favourites that can still be read from the raw bytes of an SQLite file,
 * in id order. `fallbackPageSize` is used when the file's header is unreadable
 * (the shipped catalogue's page size: the device file was copied from it).
 */
export function scanFavoriteRecords(file: Uint8Array, fallbackPageSize: number): FavoriteRow[] {
  const header = readHeader(file);
  const pageSize = header?.pageSize ?? fallbackPageSize;
  const usable = pageSize - (header?.reserved ?? 0);
  const pageCount = Math.floor(file.length / pageSize);
  const free = header ? freePages(file, header, pageCount) : new Set<number>();
  const text = new TextDecoder(header?.encoding ?? 'utf-8', { fatal: true });
  const byId = new Map<number, FavoriteRow>();
  for (let page = 1; page <= pageCount; page++) {
    if (free.has(page)) continue;
    for (const row of leafFavorites(file, page, pageSize, usable, text)) if (!byId.has(row.id)) byId.set(row.id, row);
  }
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/** The page size an SQLite file's header gives, when it can be read. */
export function pageSizeOf(file: Uint8Array): number | undefined {
  return readHeader(file)?.pageSize;
}
