import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const buildScript = fileURLToPath(new URL('./build.mjs', import.meta.url));
const versionFile = fileURLToPath(new URL('./version.json', import.meta.url));
const realPatterns = readFileSync(fileURLToPath(new URL('./sources/patterns.txt', import.meta.url)), 'utf8');

const TABLES = [
  { table: 'ORGDB', column: 'ORGANIZATION', categories: 32, lists: 385, rows: 11000 },
  { table: 'GOVDB', column: 'GOVERNMENT', categories: 32, lists: 457, rows: 12000 },
  { table: 'INTDB', column: 'INTERNATIONAL', categories: 24, lists: 39, rows: 13000 },
] as const;

function build(outputPath: string): void {
  execFileSync(process.execPath, [buildScript, '--sources', fileURLToPath(new URL('./sources', import.meta.url)), outputPath], {
    stdio: 'pipe',
  });
}

describe('KPI catalogue build', () => {
  let dir: string;
  let first: string;
  let db: Database.Database;
  const count = (sql: string) => db.prepare(sql).pluck().get() as number;

  // The real build takes a few seconds, more while other test files run beside it.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kpidb-'));
    first = join(dir, 'first.db');
    build(first);
    db = new Database(first, { readonly: true });
  }, 60_000);

  afterAll(() => {
    db?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes identical bytes on every build, its compressed copy too, and leaves no temp or journal files', () => {
    const second = join(dir, 'second.db');
    build(second);
    expect(readFileSync(second).equals(readFileSync(first))).toBe(true);
    expect(readFileSync(`${second}.gz`).equals(readFileSync(`${first}.gz`))).toBe(true);
    expect(gunzipSync(readFileSync(`${first}.gz`)).equals(readFileSync(first))).toBe(true);
    expect(readdirSync(dir).sort()).toEqual(['first.db', 'first.db.gz', 'second.db', 'second.db.gz']);
  });

  it('is a sound SQLite file with the settings the app depends on', () => {
    expect(db.pragma('quick_check', { simple: true })).toBe('ok');
    expect(db.pragma('user_version', { simple: true })).toBe(0);
    expect(count(`SELECT COUNT(*) FROM sqlite_master WHERE lower(name) = 'favorites'`)).toBe(0);
  });

  it('holds search terms in lower case, each text occurring in a KPI text as written', () => {
    const terms = db.prepare('SELECT TERM, EXPANSION FROM SEARCH_TERMS').all() as Array<{ TERM: string; EXPANSION: string }>;
    expect(terms.length).toBeGreaterThan(0);
    for (const { TERM, EXPANSION } of terms) {
      expect(TERM).toBe(TERM.toLowerCase());
      const found = TABLES.some(
        ({ table }) => db.prepare(`SELECT 1 FROM ${table} WHERE instr(Field3, ?) > 0 LIMIT 1`).get(EXPANSION) !== undefined,
      );
      expect(found, `${TERM}: ${EXPANSION}`).toBe(true);
    }
  });

  it('records the version that version.json names, so the committed version matches the sources', () => {
    const recorded = JSON.parse(readFileSync(versionFile, 'utf8')) as { version: number; content: string };
    expect(recorded.content).toMatch(/^[0-9a-f]{64}$/);
    const rows = db.prepare('SELECT key, value FROM CATALOGUE_INFO').all();
    expect(rows).toEqual([{ key: 'version', value: String(recorded.version) }]);
  });

  it.each(TABLES)('$table has the published shape and exact counts', ({ table, column, categories, lists, rows }) => {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; type: string }[];
    expect(columns.map(({ name, type }) => `${name} ${type}`)).toEqual([`${column} TEXT`, 'Field2 TEXT', 'Field3 TEXT']);
    const indexes = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?`).pluck().all(table);
    expect(indexes).toEqual([`${table}_by_function`]);

    expect(count(`SELECT COUNT(DISTINCT ${column}) FROM ${table}`)).toBe(categories);
    expect(count(`SELECT COUNT(*) FROM (SELECT DISTINCT ${column}, Field2 FROM ${table})`)).toBe(lists);
    expect(count(`SELECT COUNT(DISTINCT Field2) FROM ${table}`)).toBe(lists);
    expect(count(`SELECT COUNT(*) FROM ${table}`)).toBe(rows);
    expect(count(`SELECT MAX(n) FROM (SELECT COUNT(*) AS n FROM ${table} GROUP BY ${column}, Field2)`)).toBeGreaterThan(400);
  });

  it.each(TABLES)('$table holds only clean, distinct, unsorted KPI text', ({ table, column }) => {
    expect(count(`SELECT COUNT(*) FROM (SELECT 1 FROM ${table} GROUP BY ${column}, Field2, Field3 HAVING COUNT(*) > 1)`)).toBe(0);
    for (const field of [column, 'Field2', 'Field3']) {
      const dirty = count(
        `SELECT COUNT(*) FROM ${table} WHERE ${field} IS NULL OR typeof(${field}) <> 'text' OR trim(${field}) <> ${field}
           OR ${field} = '' OR lower(${field}) = 'null'`,
      );
      expect(dirty, `${table}.${field}`).toBe(0);
    }
    // The app sorts; a table stored in Field3 order would hide a missing ORDER BY.
    const stored = db.prepare(`SELECT Field3 FROM ${table} ORDER BY rowid`).pluck().all() as string[];
    const sorted = db.prepare(`SELECT Field3 FROM ${table} ORDER BY Field3`).pluck().all() as string[];
    expect(stored).not.toEqual(sorted);
  });

  it.each(TABLES)('$table has exactly one complete record per row', ({ table, column }) => {
    const kpiType = column;
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE KPI_TYPE = '${kpiType}'`)).toBe(count(`SELECT COUNT(*) FROM ${table}`));
    const rowsWithoutRecord = count(
      `SELECT COUNT(*) FROM ${table} t LEFT JOIN KPI_RECORDS r
         ON r.KPI_TYPE = '${kpiType}' AND r.CATEGORY = t.${column} AND r.FUNCTION = t.Field2 AND r.KPI = t.Field3
       WHERE r.KPI IS NULL`,
    );
    expect(rowsWithoutRecord).toBe(0);
    const recordsWithoutRow = count(
      `SELECT COUNT(*) FROM KPI_RECORDS r WHERE r.KPI_TYPE = '${kpiType}' AND NOT EXISTS
         (SELECT 1 FROM ${table} t WHERE t.${column} = r.CATEGORY AND t.Field2 = r.FUNCTION AND t.Field3 = r.KPI)`,
    );
    expect(recordsWithoutRow).toBe(0);
    const international = kpiType === 'INTERNATIONAL';
    for (const field of ['DEFINITION', 'FORMULA', 'UNIT', 'FREQUENCY', 'SOURCE', 'COVERAGE']) {
      const required = !['SOURCE', 'COVERAGE'].includes(field) || international;
      const wrong = count(
        `SELECT COUNT(*) FROM KPI_RECORDS WHERE KPI_TYPE = '${kpiType}' AND (${field} IS NULL OR trim(${field}) <> ${field} OR lower(${field}) = 'null'
           OR ${required ? `${field} = ''` : `${field} <> ''`})`,
      );
      expect(wrong, `${table} ${field}`).toBe(0);
    }
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE KPI_TYPE = '${kpiType}' AND FREQUENCY GLOB '*[^a-z]*'`)).toBe(0);
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE KPI_TYPE = '${kpiType}' AND DEFINITION NOT GLOB '[A-Z0-9]*[.?!]'`)).toBe(0);
  });

  it('gives every international record a measure type, a counterpart from its own source and regions read as aggregates', () => {
    const international = `KPI_TYPE = 'INTERNATIONAL'`;
    expect(
      count(
        `SELECT COUNT(*) FROM KPI_RECORDS WHERE ${international} AND MEASURE_TYPE NOT IN ('input', 'process', 'output', 'outcome', 'context')`,
      ),
    ).toBe(0);
    const unresolved = count(
      `SELECT COUNT(*) FROM KPI_RECORDS r WHERE r.${international} AND r.BALANCING_KPI <> '' AND NOT EXISTS
         (SELECT 1 FROM KPI_RECORDS b WHERE b.KPI_TYPE = r.KPI_TYPE AND b.CATEGORY = r.CATEGORY AND b.FUNCTION = r.FUNCTION AND b.KPI = r.BALANCING_KPI AND b.KPI <> r.KPI)`,
    );
    expect(unresolved).toBe(0);
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE NOT ${international} AND SERIES_CODE <> ''`)).toBe(0);
    expect(
      count(
        `SELECT COUNT(*) FROM KPI_RECORDS WHERE ${international} AND (DEFINITION GLOB '*Breakdown: World.' OR DEFINITION GLOB '*Breakdown: *Africa*' OR DEFINITION GLOB '*Breakdown: *income*')`,
      ),
    ).toBe(0);
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE ${international} AND SERIES_CODE <> ''`)).toBeGreaterThan(0);
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE ${international} AND MEASURE_TYPE = 'context' AND DIRECTION <> 'range'`)).toBe(0);
  });

  // Sources whose breakdowns are population groups (of people, births, firms, schools).
  const POPULATION_SOURCES = [
    'Global Findex Database',
    'Multidimensional Poverty Index',
    'JMP WASH Database',
    'World Telecommunication and ICT Indicators Database',
    'Poverty and Inequality Platform',
    'State of Food Security and Nutrition in the World',
    'Women Count Data Hub',
    'Human Development Index',
    'Global SDG Indicators Database',
    'Global Health Observatory',
    'Refugee Data Finder',
    'Programme for International Student Assessment',
    'UNICEF Data Warehouse',
    'Enterprise Surveys',
    'UIS Data Browser',
    'ILOSTAT',
    'Migration Data Portal',
    'Urban Indicators Database',
  ];
  // A breakdown row read with its total's formula or unit would give the share of everyone; a
  // semiannual series whose figures are taken at year end is observed once a year.
  it('words every population breakdown of the surveys that count people, firms or facilities for its own group, and observes year-end stocks yearly', () => {
    const breakdowns = `FROM KPI_RECORDS r JOIN KPI_RECORDS total ON total.KPI_TYPE = r.KPI_TYPE AND total.FUNCTION = r.FUNCTION
      AND r.KPI = total.KPI || ', ' || substr(r.DEFINITION, instr(r.DEFINITION, 'Breakdown: ') + 11, length(r.DEFINITION) - instr(r.DEFINITION, 'Breakdown: ') - 11)
      WHERE r.FUNCTION IN (${POPULATION_SOURCES.map((name) => `'${name}'`).join(', ')}) AND r.DEFINITION GLOB '*Breakdown: *'`;
    expect(count(`SELECT COUNT(*) ${breakdowns}`)).toBeGreaterThan(1000);
    const unitOfEveryone = `(total.UNIT GLOB '*adults*' OR total.UNIT GLOB '*population*')`;
    expect(count(`SELECT COUNT(*) ${breakdowns} AND (r.FORMULA = total.FORMULA OR (r.UNIT = total.UNIT AND ${unitOfEveryone}))`)).toBe(0);
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE FREQUENCY = 'semiannual' AND FORMULA GLOB '*year end*'`)).toBe(0);
  });

  // Group rows of a composite index stand only where its publisher tabulates group figures:
  // a country-year dataset or a ranking by group is not a group average.
  it.each([
    { source: 'V-Dem Dataset', rows: `DEFINITION GLOB '*Aggregate: *'` },
    { source: 'Environmental Performance Index', rows: `DEFINITION GLOB '*Aggregate: *'` },
    {
      source: 'Global Innovation Index',
      rows: `DEFINITION GLOB '*Aggregate: *' AND (KPI GLOB '*sub-pillar score, *' OR KPI GLOB '*indicator score, *')`,
    },
    { source: 'Global Food Security Index', rows: `DEFINITION GLOB '*Aggregate: *income*'` },
    { source: 'Global Competitiveness Index', rows: `DEFINITION GLOB '*Aggregate: *' AND KPI GLOB '*indicator score, *'` },
  ])('$source has no group rows its publisher does not tabulate', ({ source, rows }) => {
    const of = `KPI_TYPE = 'INTERNATIONAL' AND FUNCTION = '${source}'`;
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE ${of}`)).toBeGreaterThan(0);
    expect(count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE ${of} AND ${rows}`)).toBe(0);
  });

  it.each(TABLES.slice(0, 2))('$table gives every record a known measure type and a partner kept in its own list', ({ column }) => {
    expect(
      count(
        `SELECT COUNT(*) FROM KPI_RECORDS WHERE KPI_TYPE = '${column}' AND MEASURE_TYPE NOT IN ('input','process','output','outcome','context')`,
      ),
    ).toBe(0);
    const unresolved = count(
      `SELECT COUNT(*) FROM KPI_RECORDS r WHERE r.KPI_TYPE = '${column}' AND (r.BALANCING_KPI = r.KPI OR NOT EXISTS
         (SELECT 1 FROM KPI_RECORDS p WHERE p.KPI_TYPE = r.KPI_TYPE AND p.CATEGORY = r.CATEGORY AND p.FUNCTION = r.FUNCTION AND p.KPI = r.BALANCING_KPI))`,
    );
    expect(unresolved).toBe(0);
    expect(
      count(`SELECT COUNT(*) FROM KPI_RECORDS WHERE KPI_TYPE = '${column}' AND MEASURE_TYPE = 'context' AND DIRECTION <> 'range'`),
    ).toBe(0);
  });

  it.each(TABLES)('$table answers category lookups from an index', ({ table, column }) => {
    const plan = (sql: string, ...params: string[]) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((step) => step.detail).join('; ');
    expect(plan(`SELECT DISTINCT Field2 FROM ${table} WHERE ${column} = ? ORDER BY Field2`, 'x')).toMatch(/USING (COVERING )?INDEX/);
    expect(plan(`SELECT DISTINCT Field3 FROM ${table} WHERE ${column} = ? And Field2 = ? ORDER BY Field3`, 'x', 'y')).toMatch(
      /USING (COVERING )?INDEX/,
    );
  });
});

// Tiny sources that pass every content rule; each case below breaks one.
const FIXTURE: Record<string, string> = {
  'patterns.txt': realPatterns,
  'organization/01-agriculture.txt': [
    '## Agriculture',
    '### Farm Machinery [17]',
    'task: tractor service | tractor services | completed',
    'asset: tractor | tractors',
    'flow: repair spend | currency | lower | invoiced repair cost',
    '  derived: change, rolling-average, against-plan',
    'share: machinery hours lost to breakdowns | lower | machinery hours lost to breakdowns | scheduled machinery hours',
    '  derived: change',
  ].join('\n'),
  'government/01-public-health.txt': [
    '## Public Health',
    '### Hospital Services',
    'case: complaint | complaints | resolve | resolved | patients',
    'service: birth registration | birth registrations | register | registered | parents',
  ].join('\n'),
  'international/01-health.txt': [
    '## Health',
    '= Global Health Observatory',
    'publisher: World Health Organization',
    'frequency: annual',
    'measure: outcome',
    'codes: gho',
    'coverage: 194 member states, 2000 onward',
    'status: discontinued, last edition 2020',
    'groups: World; African Region',
    'breakdown s: male; female',
    'indicator: s | Life expectancy at birth | years | higher | years lived by a synthetic cohort / births | Years a newborn would live at current death rates.',
  ].join('\n'),
  'search_terms.txt': '# term: text; text\nlife span: Life expectancy',
};

function writeFixture(root: string, files: Record<string, string>): string {
  const sources = join(root, 'sources');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(sources, path)), { recursive: true });
    writeFileSync(join(sources, path), `${text}\n`);
  }
  return sources;
}

function runBuild(args: string[]) {
  const result = spawnSync(process.execPath, [buildScript, ...args], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout, err: result.stderr };
}

const lineCount = (path: string) => FIXTURE[path].split('\n').length;
const COUNT_PROBLEM = /expected \d+$|cannot reach|longest list of|at least \d+ are needed/;

describe('content check', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'kpidb-check-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const fixtureDir = (name: string, additions: Record<string, string> = {}) => {
    const files = { ...FIXTURE };
    for (const [path, lines] of Object.entries(additions)) files[path] = `${files[path]}\n${lines}`;
    return writeFixture(join(root, name), files);
  };

  it('finds nothing but the counts to object to in the fixture, and refuses it for the counts alone', () => {
    const sources = fixtureDir('clean');
    const output = join(root, 'clean.db');
    const { status, err } = runBuild(['--sources', sources, output]);
    const problems = err.split('\n').filter((line) => line.startsWith(sources) && !COUNT_PROBLEM.test(line));
    expect(problems).toEqual([]);
    const refusals = err.split('\n').filter((line) => /^(ORGDB|GOVDB|INTDB): /.test(line));
    expect(refusals).toEqual(
      expect.arrayContaining(['ORGDB: 1 industries, expected 32', 'GOVDB: 1 functions, expected 457', 'INTDB: 1 sources, expected 39']),
    );
    expect(refusals.every((line) => COUNT_PROBLEM.test(line))).toBe(true);
    expect(err).toMatch(/longest list of ORGDB, "Farm Machinery", has 17 KPIs/);
    expect(status).toBe(1);
    expect(existsSync(output)).toBe(false);
  });

  const organization = 'organization/01-agriculture.txt';
  const government = 'government/01-public-health.txt';
  const international = 'international/01-health.txt';

  it.each([
    [
      'a pattern names a kind without the fields it uses',
      {
        'patterns.txt': 'kinds: task\nAverage time to {base} {a singular}\n  definition: d\n  formula: f\n  unit: days\n  direction: lower',
      },
      'patterns.txt',
      /uses \{base\}, which a task item does not have/,
    ],
    ['an item lacks a field its patterns need', { [organization]: 'task: soil test | soil tests' }, organization, /task is missing pp/],
    [
      'a kind outside its table',
      { [organization]: 'service: permit | permits | issue | issued | residents' },
      organization,
      /kind "service" belongs to GOVDB sources only/,
    ],
    [
      'a pattern leaves a record field empty',
      {
        'patterns.txt':
          'kinds: asset\nNumber of idle {plural}\n  definition: {Plural} not in use.\n  formula: count of idle {plural}\n  direction: lower',
      },
      'patterns.txt',
      /"Number of idle tractors" \(.*01-agriculture\.txt:4\): no unit/,
    ],
    [
      'an undeclared breakdown letter',
      {
        [international]:
          'indicator: sq | Physicians per 10,000 population | per 10,000 population | higher | physicians / population * 10,000 | Doctors per 10,000 people.',
      },
      international,
      /breakdown "q" is not declared by "Global Health Observatory"/,
    ],
    [
      'an unknown direction',
      { [organization]: 'flow: fuel use | litres | down | litres issued' },
      organization,
      /direction "down" is not one of higher, lower, range/,
    ],
    [
      'an unknown frequency',
      {
        [organization]:
          'kpi: Overall equipment effectiveness | % | higher | availability * performance * quality | Share of planned time spent making good parts at full speed. | yearly',
      },
      organization,
      /frequency "yearly" is not one of/,
    ],
    [
      'an unknown source frequency',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: every few years\ncoverage: 60 countries',
      },
      international,
      /frequency "every few years" is not one of/,
    ],
    [
      'a source without a frequency line, whose indicators would have records without one',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\ncoverage: 60 countries\nindicator: - | Adults who smoke tobacco | % of adults | lower | adults who smoke / adults * 100 | Share of adults who smoke tobacco.',
      },
      international,
      /source "Global Tobacco Survey" has no "frequency:" line/,
    ],
    [
      'a KPI text outside the character rule',
      { [organization]: 'kpi: Share of 50% utilisation | % | higher | a / b | Something.' },
      organization,
      /unusable KPI text "Share of 50% utilisation"/,
    ],
    [
      'a year-over-year change of a percentage',
      { [organization]: 'kpi: Year-over-year change in the percentage of late repairs | % | lower | a / b | Something.' },
      organization,
      /year-over-year change of a percentage is in percentage points/,
    ],
    [
      'a pattern that changes a percentage year over year in %',
      {
        'patterns.txt':
          'kinds: rate\nYear-over-year change in the level of {name}\n  definition: d\n  formula: f\n  unit: %\n  direction: {direction}',
        [organization]: 'rate: machine utilisation | % | higher | running hours / available hours * 100',
      },
      organization,
      /"Year-over-year change in the level of machine utilisation": a year-over-year change of a percentage/,
    ],
    [
      'a ratio of actual to target on a rate',
      { [organization]: 'stock: spare parts per tractor | parts per tractor | range | spare parts / tractors\n  derived: against-plan' },
      organization,
      /"Ratio of actual to target spare parts per tractor": "Ratio of actual to target" on a rate/,
    ],
    [
      'a denied wrapper',
      { [organization]: 'kpi: Percentage of repairs escalated to senior management | % | lower | a / b | Something.' },
      organization,
      /"escalated to senior management" measures nothing here/,
    ],
    [
      'per 1,000 residents outside the service kind',
      { [government]: 'kpi: Number of complaints per 1,000 residents | per 1,000 residents | lower | a / b * 1,000 | Something.' },
      government,
      /"per 1,000 residents" is only for services/,
    ],
    [
      'one text from two items',
      { [organization]: 'kpi: Average cost per tractor service | currency | lower | cost / services | Something.' },
      organization,
      /"Average cost per tractor service" is also yielded by/,
    ],
    ['an unusable function name', { [organization]: '### Farm Machinery: Parts' }, organization, /unusable name "Farm Machinery: Parts"/],
    [
      'a record line under an item that is not written out',
      { [organization]: 'asset: baler | balers\n  measure: output' },
      organization,
      /"measure:" belongs below a "kpi:" item/,
    ],
    [
      'an unknown record line',
      {
        [organization]: 'kpi: Tractor availability | % | higher | hours available / hours scheduled * 100 | Something.\n  owner: workshop',
      },
      organization,
      /expected an indented record line/,
    ],
    [
      'an unknown measure type',
      {
        [organization]: 'kpi: Tractor availability | % | higher | hours available / hours scheduled * 100 | Something.\n  measure: result',
      },
      organization,
      /measure "result" is not one of input, process, output, outcome, context/,
    ],
    [
      'a record line given twice',
      {
        [organization]:
          'kpi: Tractor availability | % | higher | hours available / hours scheduled * 100 | Something.\n  caveat: One.\n  caveat: Two.',
      },
      organization,
      /"caveat:" given twice/,
    ],
    [
      'a record line under a source header',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\nmeasure: outcome\ncoverage: 60 countries\n  code: M_Est_smk_curr',
      },
      international,
      /"code:" belongs below an "indicator:" line/,
    ],
    [
      'an unknown indicator record line',
      {
        [international]:
          'indicator: - | Physicians per 10,000 population | per 10,000 population | higher | physicians / population * 10,000 | Doctors per 10,000 people.\n  owner: WHO',
      },
      international,
      /expected an indented record line \(code, coverage/,
    ],
    [
      'a series code in another scheme',
      {
        [international]:
          'indicator: - | Physicians per 10,000 population | per 10,000 population | higher | physicians / population * 10,000 | Doctors per 10,000 people.\n  code: SH.MED.PHYS.ZS',
      },
      international,
      /code "SH\.MED\.PHYS\.ZS": not a gho series code/,
    ],
    [
      'a series code where the source names no scheme',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\nmeasure: outcome\ncoverage: 60 countries\nindicator: - | Adults who smoke tobacco | % of adults | lower | adults who smoke / adults * 100 | Share of adults who smoke tobacco.\n  code: TOB_1',
      },
      international,
      /code "TOB_1": the source names no code scheme/,
    ],
    [
      'a status without its last edition',
      {
        [international]:
          'indicator: - | Physicians per 10,000 population | per 10,000 population | higher | physicians / population * 10,000 | Doctors per 10,000 people.\n  status: discontinued after the 2020 edition',
      },
      international,
      /status "discontinued after the 2020 edition" reads neither/,
    ],
    [
      'a series frequency outside the list',
      {
        [international]:
          'indicator: - | Physicians per 10,000 population | per 10,000 population | higher | physicians / population * 10,000 | Doctors per 10,000 people.\n  frequency: every few years',
      },
      international,
      /frequency "every few years" is not one of/,
    ],
    [
      'a balance that is no indicator of the source',
      {
        [international]:
          'indicator: - | Physicians per 10,000 population | per 10,000 population | higher | physicians / population * 10,000 | Doctors per 10,000 people.\n  balance: Nurses per 10,000 population',
      },
      international,
      /balance "Nurses per 10,000 population" is not an indicator of "Global Health Observatory"/,
    ],
    [
      'regions declared as a population breakdown',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\nmeasure: outcome\ncoverage: 60 countries\nbreakdown r: World; South-East Asia Region',
      },
      international,
      /breakdown "r" of "Global Tobacco Survey" lists "World", an aggregate: declare it with "groups r:"/,
    ],
    [
      'a population breakdown on an indicator that counts another population',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\nmeasure: outcome\ncoverage: 60 countries\npopulation: adults aged 15 and over\nbreakdown s: women = women aged 15 and over; men = men aged 15 and over\nindicator: s | Smokers who tried to quit | % of smokers | higher | smokers who tried to quit / smokers * 100 | Share of smokers who tried to quit.',
      },
      international,
      /"Smokers who tried to quit" is flagged "s", but its formula does not count adults aged 15 and over/,
    ],
    [
      'an indicator counting the population, flagged with a breakdown that does not say how its groups are counted',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\nmeasure: outcome\ncoverage: 60 countries\npopulation: adults aged 15 and over\nbreakdown l: rural; urban\nindicator: l | Adults who smoke tobacco | % of adults aged 15 and over | lower | adults who smoke / adults aged 15 and over * 100 | Share of adults who smoke tobacco.',
      },
      international,
      /counts adults aged 15 and over, but breakdown "l" does not say how its groups are counted/,
    ],
    [
      'a group phrase written out for the source population on an indicator counting another',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\nmeasure: outcome\ncoverage: 60 countries\npopulation: adults aged 15 and over\nbreakdown s: women = women aged 15 and over; men = men aged 15 and over\nindicator: s | Clinics offering cessation support | % of clinics | higher | clinics with a cessation service / clinics * 100 | Share of clinics that help smokers quit.\n  population: clinics',
      },
      international,
      /"Clinics offering cessation support" counts clinics, but "women" is written for adults aged 15 and over/,
    ],
    [
      'group phrases without the population they replace',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\nmeasure: outcome\ncoverage: 60 countries\nbreakdown s: women = women aged 15 and over; men\nindicator: s | Adults who smoke tobacco | % of adults aged 15 and over | lower | adults who smoke / adults aged 15 and over * 100 | Share of adults who smoke tobacco.',
      },
      international,
      /breakdown "s" gives groups a phrase, but "Global Tobacco Survey" has no "population:" line/,
    ],
    [
      'an indicator without a measure type',
      {
        [international]:
          '= Global Tobacco Survey\npublisher: World Health Organization\nfrequency: annual\ncoverage: 60 countries\nindicator: - | Adults who smoke tobacco | % of adults | lower | adults who smoke / adults * 100 | Share of adults who smoke tobacco.',
      },
      international,
      /"Adults who smoke tobacco" has no measure type/,
    ],
    [
      'a definition counting in the month against the quarterly default',
      {
        [government]:
          'kpi: Percentage of ward beds occupied | % | range | occupied bed days / available bed days * 100 | Occupied bed days in the month as a share of available bed days.',
      },
      government,
      /the definition names the month but the frequency is quarterly/,
    ],
    [
      'a formula at month end against an annual frequency',
      {
        [organization]:
          'kpi: Tractor fleet size | count | range | tractors registered at month end | Tractors registered to the farm. | annual',
      },
      organization,
      /the formula names the month but the frequency is annual/,
    ],
    [
      'a text that names the period its frequency already says',
      {
        [organization]:
          'kpi: Tractor hours worked per month | hours | range | engine hours logged in the month | Engine hours logged by all tractors in the month.',
      },
      organization,
      /the frequency says "per month": the text leaves it out/,
    ],
    [
      'an item frequency outside the known words',
      { [organization]: 'asset: baler | balers\n  frequency: seasonal' },
      organization,
      /frequency "seasonal" is not one of/,
    ],
    [
      'a derived family nobody defined',
      { [organization]: 'flow: diesel use | litres | lower | litres issued\n  derived: trend' },
      organization,
      /derived family "trend" is not one of change, rolling-average/,
    ],
    [
      'an origin on an item that is not a case',
      { [organization]: 'task: soil test | soil tests | completed\n  origin: raised' },
      organization,
      /"origin:" belongs below a "case:" item/,
    ],
    [
      'an origin outside the known words',
      { [organization]: 'case: machine fault | machine faults | fix | fixed\n  origin: found' },
      organization,
      /origin "found" is not one of received, raised/,
    ],
    [
      'a balance naming no KPI of the function',
      {
        [organization]:
          'kpi: Tractor availability | % | higher | hours available / hours scheduled * 100 | Something.\n  balance: Combine availability',
      },
      organization,
      /balance "Combine availability" is no KPI of "Farm Machinery"/,
    ],
    [
      'a context measure with a direction',
      {
        [organization]:
          'kpi: Hectares under contract | hectares | higher | hectares contracted at month end | Land farmed under contract.\n  measure: context',
      },
      organization,
      /a context measure is read against a range, not "higher"/,
    ],
    [
      'complaints received read as a performance',
      { [government]: 'flow: noise complaints received | complaints | lower | count of noise complaints received' },
      government,
      /a count of complaints received is demand, read against a range/,
    ],
    [
      'a pattern partner no item of its kinds can fill',
      {
        'patterns.txt':
          'kinds: asset\nNumber of idle {plural}\n  definition: {Plural} not in use.\n  formula: count of idle {plural}\n  unit: count\n  direction: lower\n  balance: Percentage of {raisers} satisfied with their {singular}',
      },
      'patterns.txt',
      /balance "Percentage of \{raisers\} satisfied with their \{singular\}" cannot be filled by any asset item/,
    ],
    [
      'a partner written by hand that is the same figure in another wrapper',
      {
        [organization]: [
          'kpi: Tractor fuel use | litres | lower | diesel drawn for tractors | Diesel drawn from the farm tank for the tractors.',
          '  balance: Year-over-year change in tractor fuel use',
          'kpi: Year-over-year change in tractor fuel use | % | lower | (fuel use - fuel use a year earlier) / fuel use a year earlier * 100 | Change in diesel drawn for the tractors against a year earlier.',
        ].join('\n'),
      },
      organization,
      /"Tractor fuel use": balancing KPI "Year-over-year change in tractor fuel use" is the same figure in another wrapper/,
    ],
    [
      'one partner found by rule for more KPIs than a function may lean on',
      {
        // Every KPI but the last is one fuel total over another denominator: the last is all the rule may read beside them.
        [organization]: [
          '### Tractor Fuel',
          ...['hectare', 'tonne harvested', 'engine hour', 'tractor', 'field', 'operator'].map(
            (per) =>
              `kpi: Tractor fuel use per ${per} | litres | lower | diesel drawn for tractors / ${per}s | Diesel drawn for the tractors.`,
          ),
          'kpi: Percentage of tractor jobs done on the planned day | % | higher | jobs on the day / jobs planned * 100 | Tractor jobs done as planned.',
        ].join('\n'),
      },
      organization,
      /"Percentage of tractor jobs done on the planned day" is the balancing KPI found for 6 KPIs of "Tractor Fuel" \(at most 5\)/,
    ],
    [
      'a repeated function name',
      { [government]: '### Hospital Services\ncase: incident | incidents | close | closed' },
      government,
      /"Hospital Services" repeats/,
    ],
    [
      'a search term whose text occurs in no KPI',
      { 'search_terms.txt': 'qfy: Quantum flux yield' },
      'search_terms.txt',
      /"Quantum flux yield" \(for "qfy"\) occurs in no KPI text/,
    ],
    [
      'a search term written twice',
      { 'search_terms.txt': 'Life Span: Life expectancy at birth' },
      'search_terms.txt',
      /search term "life span" repeats/,
    ],
    [
      'a search term that stands for itself',
      { 'search_terms.txt': 'life expectancy: Life expectancy' },
      'search_terms.txt',
      /"life expectancy" stands for itself/,
    ],
  ])('refuses %s', (name, additions: Record<string, string>, whereFile, message) => {
    const sources = fixtureDir(name.replace(/\W+/g, '-'), additions);
    const { status, err } = runBuild(['--sources', sources, join(root, 'refused.db')]);
    const problem = err.split('\n').find((line) => line.startsWith(`${join(sources, whereFile)}:`) && message.test(line));
    expect(problem, err).toBeDefined();
    expect(err).not.toMatch(/Cannot read properties/);
    // Reported at a line the case added, not somewhere in the fixture that passes.
    expect(Number(problem!.slice(join(sources, whereFile).length + 1).split(':')[0])).toBeGreaterThan(lineCount(whereFile));
    expect(status).toBe(1);
  });

  it('builds a draft from incomplete sources, with the versions the file would carry and no version file written', () => {
    const sources = fixtureDir('draft');
    const output = join(root, 'draft.db');
    const { status, out } = runBuild(['--draft', '--sources', sources, output]);
    expect(status).toBe(0);
    expect(out).toMatch(/ORGDB: 17 rows, 1 industries, 1 functions/);
    // One line when it builds: the samples are for --check.
    expect(out.trimEnd().split('\n')).toHaveLength(1);
    const draft = new Database(output, { readonly: true });
    try {
      expect(draft.prepare(`SELECT value FROM CATALOGUE_INFO WHERE key = 'version'`).pluck().get()).toBe('1');
      const record = draft.prepare(`SELECT * FROM KPI_RECORDS WHERE KPI = 'Life expectancy at birth, female'`).get();
      expect(record).toEqual({
        KPI_TYPE: 'INTERNATIONAL',
        CATEGORY: 'Health',
        FUNCTION: 'Global Health Observatory',
        KPI: 'Life expectancy at birth, female',
        DEFINITION: 'Years a newborn would live at current death rates. Breakdown: female.',
        FORMULA: 'years lived by a synthetic cohort ÷ births',
        UNIT: 'years',
        DIRECTION: 'higher',
        FREQUENCY: 'annual',
        SOURCE: 'World Health Organization, Global Health Observatory',
        COVERAGE: 'source-wide: 194 member states, 2000 onward (discontinued, last edition 2020)',
        MEASURE_TYPE: 'outcome',
        STANDARD: '',
        BALANCING_KPI: '',
        CAVEAT: '',
        SERIES_CODE: '',
      });
      const shares = draft.prepare(`SELECT KPI, UNIT FROM KPI_RECORDS WHERE KPI LIKE '%machinery hours lost%' ORDER BY KPI`).all();
      expect(shares).toEqual([
        { KPI: 'Percentage of machinery hours lost to breakdowns', UNIT: '%' },
        {
          KPI: 'Year-over-year change in the percentage of machinery hours lost to breakdowns, in percentage points',
          UNIT: 'percentage points',
        },
      ]);
    } finally {
      draft.close();
    }
    expect(existsSync(join(sources, '..', 'version.json'))).toBe(false);
  });

  it('carries the record lines of a written-out KPI and the record keys of a pattern into the record', () => {
    const sources = fixtureDir('record-lines', {
      'patterns.txt': [
        'kinds: asset',
        'Percentage of {plural} out of service for repair',
        '  definition: {Plural} out of service for repair, as a share of all {plural}, averaged over the daily counts of the month.',
        '  formula: daily counts of {plural} under repair / daily counts of {plural} * 100',
        '  unit: %',
        '  direction: lower',
        '  measure: outcome',
        '  caveat: Machines parked unrepaired as spares do not count as under repair.',
        '  balance: Percentage of {plural} available for service',
      ].join('\n'),
      [organization]: [
        'kpi: Tractor field efficiency | % | higher | effective field capacity / theoretical field capacity * 100 | Worked area per hour as a share of the area the tractor and implement could cover at full width and speed.',
        '  measure: process',
        '  standard: ASABE EP496',
        '  balance: Average cost per tractor service',
        '  caveat: Headland turns counted as working time flatter the figure.',
      ].join('\n'),
    });
    const output = join(root, 'record-lines.db');
    expect(runBuild(['--draft', '--sources', sources, output]).status).toBe(0);
    const draft = new Database(output, { readonly: true });
    try {
      const fields = draft.prepare(
        `SELECT KPI, MEASURE_TYPE, STANDARD, BALANCING_KPI, CAVEAT FROM KPI_RECORDS WHERE KPI IN (?, ?) ORDER BY KPI`,
      );
      // Every other KPI of the list has a partner too, found by rule when none is named.
      const partners = draft.prepare(`SELECT KPI, BALANCING_KPI FROM KPI_RECORDS WHERE FUNCTION = 'Farm Machinery'`).all() as {
        KPI: string;
        BALANCING_KPI: string;
      }[];
      const kept = new Set(partners.map((row) => row.KPI));
      expect(partners.filter((row) => !kept.has(row.BALANCING_KPI) || row.BALANCING_KPI === row.KPI)).toEqual([]);
      expect(fields.all('Tractor field efficiency', 'Percentage of tractors out of service for repair')).toEqual([
        {
          KPI: 'Percentage of tractors out of service for repair',
          MEASURE_TYPE: 'outcome',
          STANDARD: '',
          BALANCING_KPI: 'Percentage of tractors available for service',
          CAVEAT: 'Machines parked unrepaired as spares do not count as under repair.',
        },
        {
          KPI: 'Tractor field efficiency',
          MEASURE_TYPE: 'process',
          STANDARD: 'ASABE EP496',
          BALANCING_KPI: 'Average cost per tractor service',
          CAVEAT: 'Headland turns counted as working time flatter the figure.',
        },
      ]);
    } finally {
      draft.close();
    }
  });

  it('gives an indicator its series record: own code, coverage, frequency, status, producer, measure and counterpart', () => {
    const sources = fixtureDir('indicator-lines', {
      [international]: [
        'groups r: Low- and middle-income countries',
        'indicator: r | Density of medical doctors | per 10,000 population | higher | medical doctors / population * 10,000 | Practising and professionally active medical doctors per 10,000 people.',
        '  code: HWF_0001',
        '  measure: input',
        '  balance: Life expectancy at birth',
        'indicator: - | Population using safely managed drinking water services | % of population | higher | people using a safely managed source / population * 100 | The top rung of the drinking water ladder.',
        '  coverage: about 140 countries, 2000-2022',
        '  frequency: biennial',
        '  status: superseded by the 2025 ladder',
        '  producer: WHO and UNICEF Joint Monitoring Programme',
        '  standard: SDG indicator 6.1.1',
        '  caveat: A national figure modelled from few surveys can move when a new survey arrives',
      ].join('\n'),
    });
    const output = join(root, 'indicator-lines.db');
    const { status, err } = runBuild(['--draft', '--sources', sources, output]);
    expect(status, err).toBe(0);
    const draft = new Database(output, { readonly: true });
    try {
      const fields = draft.prepare(
        `SELECT KPI, DEFINITION, FREQUENCY, SOURCE, COVERAGE, MEASURE_TYPE, STANDARD, BALANCING_KPI, CAVEAT, SERIES_CODE FROM KPI_RECORDS WHERE FUNCTION = 'Global Health Observatory' AND KPI NOT LIKE 'Life%' ORDER BY KPI`,
      );
      const rows = fields.all() as Record<string, string>[];
      expect(rows.map((row) => row.KPI)).toEqual([
        'Density of medical doctors',
        'Density of medical doctors, African Region',
        'Density of medical doctors, Low- and middle-income countries',
        'Density of medical doctors, World',
        'Population using safely managed drinking water services',
        'Population using safely managed drinking water services, African Region',
        'Population using safely managed drinking water services, World',
      ]);
      expect(rows[2]).toMatchObject({
        DEFINITION: expect.stringMatching(/Aggregate: Low- and middle-income countries\.$/),
        SERIES_CODE: 'HWF_0001',
        MEASURE_TYPE: 'input',
        BALANCING_KPI: 'Life expectancy at birth',
        FREQUENCY: 'annual',
      });
      expect(rows[4]).toEqual({
        KPI: 'Population using safely managed drinking water services',
        DEFINITION: 'The top rung of the drinking water ladder.',
        FREQUENCY: 'biennial',
        SOURCE: 'WHO and UNICEF Joint Monitoring Programme (producer); World Health Organization, Global Health Observatory',
        COVERAGE: 'about 140 countries, 2000-2022 (superseded by the 2025 ladder)',
        MEASURE_TYPE: 'outcome',
        STANDARD: 'SDG indicator 6.1.1',
        BALANCING_KPI: '',
        CAVEAT: 'A national figure modelled from few surveys can move when a new survey arrives.',
        SERIES_CODE: '',
      });
    } finally {
      draft.close();
    }
  });

  it('writes a population breakdown row for its own group, beside aggregates flagged the same way', () => {
    const sources = fixtureDir('population-groups', {
      [international]: [
        'population: people aged 15 and over',
        'groups g: Least developed countries',
        'breakdown l: rural = rural {}; urban = urban {}',
        'breakdown y: youth = people aged 15-24; older people = people aged 25 and over',
        'indicator: gly | Current tobacco use | % of people aged 15 and over | lower | people who smoke / people aged 15 and over * 100 | Share of people aged 15 and over who smoke tobacco.',
        'indicator: l | Health centres offering cessation support | % of health centres | higher | health centres with a cessation service / health centres * 100 | Share of health centres that help smokers quit.',
        '  population: health centres',
      ].join('\n'),
    });
    const output = join(root, 'population-groups.db');
    const { status, err } = runBuild(['--draft', '--sources', sources, output]);
    expect(status, err).toBe(0);
    const draft = new Database(output, { readonly: true });
    try {
      const rows = draft
        .prepare(
          `SELECT KPI, UNIT, FORMULA FROM KPI_RECORDS WHERE KPI GLOB 'Current tobacco use*' OR KPI GLOB 'Health centres*' ORDER BY KPI`,
        )
        .all();
      expect(rows).toEqual(
        expect.arrayContaining([
          {
            KPI: 'Current tobacco use, Least developed countries',
            UNIT: '% of people aged 15 and over',
            FORMULA: 'people who smoke ÷ people aged 15 and over × 100',
          },
          {
            KPI: 'Current tobacco use, rural',
            UNIT: '% of rural people aged 15 and over',
            FORMULA: 'rural people aged 15 and over who smoke ÷ rural people aged 15 and over × 100',
          },
          {
            KPI: 'Current tobacco use, youth',
            UNIT: '% of people aged 15-24',
            FORMULA: 'people aged 15-24 who smoke ÷ people aged 15-24 × 100',
          },
          {
            KPI: 'Health centres offering cessation support, urban',
            UNIT: '% of urban health centres',
            FORMULA: 'urban health centres with a cessation service ÷ urban health centres × 100',
          },
        ]),
      );
    } finally {
      draft.close();
    }
  });

  it('words every sentence of an item in the period of its frequency', () => {
    const sources = fixtureDir('periods', { [government]: 'task: ward inspection | ward inspections | completed\n  frequency: annual' });
    const { status, out } = runBuild(['--check', '--records', join(sources, government)]);
    expect(status).toBe(0);
    expect(out).toMatch(
      /Backlog of open complaints\n.*at the close of the last working day of the quarter\.\n(.*\n){3}.*frequency: quarterly/,
    );
    expect(out).toMatch(
      /Percentage of planned ward inspections completed on schedule\n.*as a share of the ward inspections planned for the year\.\n(.*\n){3}.*frequency: annual/,
    );
  });

  it('warns of the survey bias that fits what the case is, not of an upheld complaint for every case', () => {
    const sources = fixtureDir('survey-caveats', {
      [government]: [
        'case: data request | data requests | answer | answered | data users',
        'case: fly-tipping report | fly-tipping reports | clear | cleared | residents',
        'case: tenancy dispute | tenancy disputes | resolve | resolved | parties',
        'case: written enquiry | written enquiries | answer | answered | taxpayers',
        'case: neighbourhood problem | neighbourhood problems | resolve | resolved | residents',
        'case: complaint decision appeal | complaint decision appeals | decide | decided | appellants',
      ].join('\n'),
    });
    const { status, out } = runBuild(['--check', '--records', join(sources, government)]);
    expect(status).toBe(0);
    const caveats = [
      ...out.matchAll(/ (Percentage of .* satisfied with the handling of their .*)\n(?:\s+[a-zA-Z]+: .*\n)*?\s+caveat: (.*)/g),
    ];
    expect(Object.fromEntries(caveats.map((match) => [match[1], match[2]]))).toEqual({
      'Percentage of patients satisfied with the handling of their complaint':
        'Those whose complaint was upheld answer more often than those whose was not.',
      'Percentage of parents satisfied with the handling of their birth registration':
        'Applicants who were refused answer less often, so the figure leans towards those approved.',
      'Percentage of data users satisfied with the handling of their data request':
        'Those whose data request was met in full answer more often than those refused or only partly served.',
      'Percentage of residents satisfied with the handling of their fly-tipping report':
        'Those who saw the problem put right reply more often than those whose fly-tipping report was closed with no action.',
      'Percentage of parties satisfied with the handling of their tenancy dispute':
        'The side the outcome favoured answers more often than the other, so the figure leans with the result.',
      'Percentage of taxpayers satisfied with the handling of their written enquiry':
        'Those answered at the first contact reply to the survey more often than those passed from one office to another.',
      'Percentage of residents satisfied with the handling of their neighbourhood problem':
        'Those content with the outcome reply to the survey more often than those who are not.',
      'Percentage of appellants satisfied with the handling of their complaint decision appeal':
        'Those whose complaint decision appeal was upheld answer more often than those whose was not.',
    });
  });

  it('words a case the function raises itself as raised, without a backlog of arrivals', () => {
    const sources = fixtureDir('raised', {
      [government]: 'case: fire investigation | fire investigations | complete | completed\n  origin: raised',
    });
    const { status, out } = runBuild(['--check', '--records', join(sources, government)]);
    expect(status).toBe(0);
    const raised = out.slice(out.indexOf('case: fire investigation'));
    expect(raised).toContain(
      'definition: Mean number of calendar days from a fire investigation being raised to the point it is completed',
    );
    expect(raised).toContain('the new fire investigations raised in the quarter');
    expect(raised).not.toContain('Backlog of open fire investigations');
    expect(raised).not.toMatch(/receipt|received/);
    expect(out).toContain('        Backlog of open complaints');
  });

  it('gives the plan comparison of a stock the measure type of the stock, and a partner that is not the stock again', () => {
    const sources = fixtureDir('derived-measure', {
      [organization]: [
        '### Seed Store [3]',
        'stock: seed held in store | tonnes | range | tonnes of seed in store at month end',
        '  derived: against-plan',
        'kpi: Seed germination rate at sowing | % | higher | seeds germinating / seeds tested * 100 | Share of a sample of the stored seed that germinates in the standard test.',
      ].join('\n'),
    });
    const output = join(root, 'derived-measure.db');
    expect(runBuild(['--draft', '--sources', sources, output]).status).toBe(0);
    const draft = new Database(output, { readonly: true });
    try {
      const rows = draft
        .prepare(`SELECT KPI, MEASURE_TYPE, BALANCING_KPI FROM KPI_RECORDS WHERE FUNCTION = 'Seed Store' ORDER BY KPI`)
        .all();
      expect(rows).toEqual([
        { KPI: 'Ratio of actual to target seed held in store', MEASURE_TYPE: 'context', BALANCING_KPI: 'Seed germination rate at sowing' },
        { KPI: 'Seed germination rate at sowing', MEASURE_TYPE: 'outcome', BALANCING_KPI: 'Seed held in store' },
        { KPI: 'Seed held in store', MEASURE_TYPE: 'context', BALANCING_KPI: 'Seed germination rate at sowing' },
      ]);
    } finally {
      draft.close();
    }
  });

  it('gives content that differs from version.json the next version, without writing the file for a build elsewhere', () => {
    const sources = fixtureDir('versioned');
    const versionPath = join(sources, '..', 'version.json');
    const recorded = `${JSON.stringify({ version: 7, content: '0'.repeat(64) }, null, 2)}\n`;
    writeFileSync(versionPath, recorded);
    const output = join(root, 'versioned.db');
    expect(runBuild(['--draft', '--sources', sources, output]).status).toBe(0);
    const draft = new Database(output, { readonly: true });
    expect(draft.prepare(`SELECT value FROM CATALOGUE_INFO WHERE key = 'version'`).pluck().get()).toBe('8');
    draft.close();
    expect(readFileSync(versionPath, 'utf8')).toBe(recorded);
  });

  it('--check prints every KPI each item yields and flags short lists', () => {
    const sources = fixtureDir('check');
    const { status, out } = runBuild(['--check', join(sources, government)]);
    expect(status).toBe(0);
    expect(out).toContain('### Hospital Services: 17 candidates  << under 32');
    expect(out).toContain('        Clearance rate for complaints');
    // A bare count of what was done restates the clearance rate: only an item that names the family gets it.
    expect(out).not.toContain('        Number of complaints resolved');
    expect(out).toContain('        Percentage of patients satisfied with the handling of their complaint');
    expect(out).toContain('        Number of birth registrations registered per 1,000 residents');
    expect(out).not.toContain('reopened after closure\n        Percentage of birth');
  });
});
