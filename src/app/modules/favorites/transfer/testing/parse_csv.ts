// A reader after RFC 4180 for tests: what the app writes must read back as the same fields.
import { BYTE_ORDER_MARK } from '../csv';

/** The rows of a CSV document that starts with a byte-order mark and ends each line with CR LF; throws on anything else. */
export function parseCsv(text: string): string[][] {
  if (!text.startsWith(BYTE_ORDER_MARK)) throw new Error('no byte-order mark');
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = BYTE_ORDER_MARK.length; i < text.length; i++) {
    const c = text[i];
    if (quoted && c === '"' && text[i + 1] === '"') {
      field += '"';
      i++;
    } else if (c === '"') {
      quoted = !quoted;
    } else if (quoted) {
      field += c;
    } else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      i++;
    } else {
      field += c;
    }
  }
  if (quoted || row.length || field) throw new Error('the last line is not ended');
  return rows;
}
