// Spreadsheet text by RFC 4180, readable by spreadsheet programs in any language.

/** The UTF-8 byte-order mark: without it spreadsheet programs read the file in a legacy code page and garble Arabic and accents. */
export const BYTE_ORDER_MARK = '\uFEFF';

const NEEDS_QUOTES = /[",\r\n]/;

/** One field: quoted when it holds a comma, a quote or a line break, its quotes doubled. */
export function csvField(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows as one CSV document: a byte-order mark, then each row on a line ended by CR LF. */
export function toCsv(rows: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => `${row.map(csvField).join(',')}\r\n`).join('');
}
