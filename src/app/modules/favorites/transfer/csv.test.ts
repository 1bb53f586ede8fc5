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
    ['a minus sign inside the text', 'Net promoter score (−100 to 100), a - b', '"Net promoter score (−100 to 100), a - b"'],
    ['an equals sign inside the text', 'ε = 1', 'ε = 1'],
  ])('%s', (_, text, written) => {
    expect(csvField(text)).toBe(written);
  });

  // A cell that starts with one of these is a formula to spreadsheet programs.
  it.each([
    ['=', '=HYPERLINK("https://example.invalid/?d="&A1,"Details")', `"'=HYPERLINK(""https://example.invalid/?d=""&A1,""Details"")"`],
    ['+', '+1+1', `"'+1+1"`],
    ['-', '-2+3', `"'-2+3"`],
    ['@', '@SUM(A1:A9)', `"'@SUM(A1:A9)"`],
    ['a tab', '\t=1+1', `"'\t=1+1"`],
    ['a carriage return', '\r=1+1', `"'\r=1+1"`],
  ])('writes a cell starting with %s as text: quoted, after a single quote', (_, text, written) => {
    expect(csvField(text)).toBe(written);
  });
});

describe('toCsv', () => {
  it('starts with the byte-order mark, encoded as UTF-8 it is EF BB BF', () => {
    const bytes = new TextEncoder().encode(toCsv([['a']]));
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  it('ends every line, the last one too, with CR LF', () => {
    expect(
      toCsv([
        ['a', 'b'],
        ['c', 'd'],
      ]),
    ).toBe(`${BYTE_ORDER_MARK}a,b\r\nc,d\r\n`);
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
