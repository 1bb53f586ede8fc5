import { describe, expect, it } from 'vitest';
import { BYTE_ORDER_MARK, csvField, toCsv } from './csv';
import { parseCsv } from './testing/parse_csv';

describe('csvField', () => {
  it.each([
    ['plain text', 'Crop yield per hectare', 'Crop yield per hectare'],
    ['a comma', 'Energy intensity, primary', '"Energy intensity, primary"'],
    ['quotes', 'The "on time" rate', '"The ""on time"" rate"'],
    ['a line feed', 'first\nsecond', '"first\nsecond"'],
    ['a carriage return', 'first\rsecond', '"first\rsecond"'],
    ['only a quote', '"', '""""'],
    ['Arabic', 'مؤشر أداء مؤسسي', 'مؤشر أداء مؤسسي'],
    ['an empty field', '', ''],
  ])('%s', (_, text, written) => {
    expect(csvField(text)).toBe(written);
  });
});

describe('toCsv', () => {
  it('starts with the byte-order mark, encoded as UTF-8 it is EF BB BF', () => {
    const bytes = new TextEncoder().encode(toCsv([['a']]));
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  it('ends every line, the last one too, with CR LF', () => {
    expect(toCsv([['a', 'b'], ['c', 'd']])).toBe(`${BYTE_ORDER_MARK}a,b\r\nc,d\r\n`);
  });

  it('reads back as the same fields, whatever they hold', () => {
    const rows = [
      ['Catalogue', 'KPI', 'Formula'],
      ['ORGANIZATION', 'Share of "on time" deliveries, by value', 'deliveries on time ÷ deliveries × 100'],
      ['مؤشر أداء دولي', 'Énergie, "primaire"\r\nsur deux lignes', ''],
      ['', ',', '""'],
    ];
    expect(parseCsv(toCsv(rows))).toEqual(rows);
  });
});
