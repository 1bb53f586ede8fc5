// The header that the opfs-sahpool VFS of @sqlite.org/sqlite-wasm 3.50 keeps
// at the start of each of its slot files: the name of the database file the slot
// holds, the open flags and a digest of both. The file's own bytes start at 4096.
//
// The rescue of slots whose header was lost (pool_rescue.ts) writes headers in
// this form; the browser tests read and damage them with the same rules.

const HEADER_PATH_SIZE = 512;
const FLAGS_OFFSET = HEADER_PATH_SIZE;
const DIGEST_OFFSET = HEADER_PATH_SIZE + 4;
/** Path and flags: what the digest covers. */
const CORPUS_SIZE = HEADER_PATH_SIZE + 4;
export const HEADER_SIZE = CORPUS_SIZE + 8;
export const DATA_OFFSET = 4096;

const OPEN_DELETEONCLOSE = 0x8;
/** Marks a header whose digest is computed (SQLITE_OPEN_MEMORY reused by the VFS). */
const DIGEST_V2 = 0x80;
const OPEN_MAIN_DB = 0x100;
const PERSISTENT = 0x100 | 0x800 | 0x4000 | 0x80000;

export type SlotState =
  /** Holds a file under this name; the pool will keep it. */
  | { kind: 'named'; path: string }
  /** A spare slot; the pool keeps it empty. */
  | { kind: 'free' }
  /** The pool would drop whatever it holds. */
  | { kind: 'untrusted' };

function digest(corpus: Uint8Array, flags: number): [number, number] {
  if (!(flags & DIGEST_V2)) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const v of corpus) {
    h1 = Math.imul(h1 ^ v, 2654435761);
    h2 = Math.imul(h2 ^ v, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

/** Reads a slot's header by the pool's own rules. `head` holds at least the header's bytes. */
export function slotState(head: Uint8Array): SlotState {
  if (head.length < HEADER_SIZE) return { kind: 'untrusted' };
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const flags = view.getUint32(FLAGS_OFFSET);
  const corpus = head.subarray(0, CORPUS_SIZE);
  if (head[0] && (flags & OPEN_DELETEONCLOSE || (flags & PERSISTENT) === 0)) return { kind: 'untrusted' };
  const [d1, d2] = digest(corpus, flags);
  // The pool stores its digest as a Uint32Array: in the platform's byte order, little-endian everywhere it runs.
  if (view.getUint32(DIGEST_OFFSET, true) !== d1 || view.getUint32(DIGEST_OFFSET + 4, true) !== d2) return { kind: 'untrusted' };
  const end = head.subarray(0, HEADER_PATH_SIZE).indexOf(0);
  if (end === 0) return { kind: 'free' };
  return { kind: 'named', path: new TextDecoder().decode(head.subarray(0, end < 0 ? HEADER_PATH_SIZE : end)) };
}

/** The header that names a slot as the main database file `path`, as the pool writes it. */
export function namedHeader(path: string): Uint8Array {
  const head = new Uint8Array(HEADER_SIZE);
  const written = new TextEncoder().encodeInto(path, head.subarray(0, HEADER_PATH_SIZE)).written;
  if (written + 1 >= HEADER_PATH_SIZE) throw new Error(`Path too long for the pool: ${path}`);
  const flags = OPEN_MAIN_DB | DIGEST_V2;
  const view = new DataView(head.buffer);
  view.setUint32(FLAGS_OFFSET, flags);
  const [d1, d2] = digest(head.subarray(0, CORPUS_SIZE), flags);
  view.setUint32(DIGEST_OFFSET, d1, true);
  view.setUint32(DIGEST_OFFSET + 4, d2, true);
  return head;
}

/** The name a rescued slot is given: recognisable, and unique per slot file. */
export function lostFileName(directory: string, slot: string): string {
  return `${directory.replace(/\/+$/, '')}/lost-${slot.replace(/[^A-Za-z0-9]/g, '')}.db`;
}

export function isLostFileName(directory: string, path: string): boolean {
  const prefix = `${directory.replace(/\/+$/, '')}/lost-`;
  return path.startsWith(prefix) && path.endsWith('.db');
}
