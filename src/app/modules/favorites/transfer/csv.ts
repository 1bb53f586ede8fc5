// Spreadsheet text by RFC 4180, readable by spreadsheet programs in any language.

/** The UTF-8 byte-order mark: without it spreadsheet programs read the file in a legacy code page and garble Arabic and accents. */
export const BYTE_ORDER_MARK = '\uFEFF';

const NEEDS_QUOTES = /[",\r\n]/;

/**
 * What a spreadsheet program takes, at the start of a cell, for the start of a
 * formula. A favourite's texts may come from a backup someone sent, and a
 * formula there (a HYPERLINK carrying the other cells away) would run when the
 * file is opened.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One field: quoted when it holds a comma, a quote or a line break, its quotes
 * doubled. A field that a spreadsheet would read as a formula is written as
 * text: quoted, with a single quote before its first character.
 */
export function csvField(text: string): string {
  if (FORMULA_START.test(text)) return `"'${text.replaceAll('"', '""')}"`;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows as one CSV document: a byte-order mark, then each row on a line ended by CR LF. */
export function toCsv(rows: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => `${row.map(csvField).join(',')}\r\n`).join('');
}
