import { seededRandom } from './random.mjs';
import { KPI_RECORDS_COLUMNS } from './schema.mjs';

const SAMPLE_SIZE = 5;
// The record's fields, after the four key texts, as the schema names them.
const RECORD_FIELDS = KPI_RECORDS_COLUMNS.slice(4);

export function tableLines(tables) {
  return tables.map(({ table, records, categoryCount, listCount, labels, longest, files }) => {
    const long = longest ? `, longest "${longest.name}" (${longest.category}) ${longest.size}` : '';
    return `${table}: ${records.length} rows, ${categoryCount} ${labels.category}, ${listCount} ${labels.list} from ${files} files${long}`;
  });
}

/** Each table's counts, for the one line a build prints. */
export function summaryLine(tables) {
  return tables
    .map(
      ({ table, records, categoryCount, listCount, labels }) =>
        `${table}: ${records.length} rows, ${categoryCount} ${labels.category}, ${listCount} ${labels.list}`,
    )
    .join('; ');
}

// The same few KPIs on every build of the same content, so two reports can be compared.
export function sampleLines(tables) {
  const lines = [];
  for (const { table, records } of tables) {
    if (records.length === 0) continue;
    const random = seededRandom(`${table}|sample`);
    const picked = new Set();
    while (picked.size < Math.min(SAMPLE_SIZE, records.length)) picked.add(Math.floor(random() * records.length));
    for (const index of [...picked].sort((a, b) => a - b)) {
      const [, category, fn, kpi, ...fields] = records[index];
      lines.push(`${table} | ${category} | ${fn} | ${kpi}`);
      fields.forEach((value, field) => {
        if (value !== '') lines.push(`    ${RECORD_FIELDS[field].toLowerCase()}: ${value}`);
      });
    }
  }
  return lines;
}

export function problemLines(problems) {
  return problems.map(({ where, message }) => `${where}: ${message}`);
}
