// Builds the KPI catalogue database from the text sources in catalogue/sources.
// Usage: node catalogue/build.mjs [--sources DIR] [output.db]     (default: public/assets/kpidb.db)
//        node catalogue/build.mjs --draft [--sources DIR] [output.db]
//            build from whatever sources exist, without the count checks
//        node catalogue/build.mjs --check [--records] FILE...
//            parse source files, print every KPI they yield and every problem found
//        node catalogue/build.mjs --check
//            build the whole catalogue without writing it; print each table's counts and a few sample records
//        node catalogue/build.mjs --quick
//            as the default build, but compressed the quick way (the shipped packing of new content takes ~40 s)
// A build prints one line when all is well, and every problem when not.
import { statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue } from './lib/build-catalogue.mjs';
import { runCheck } from './lib/check-command.mjs';
import { compressForShipping, writeDatabase } from './lib/database.mjs';
import { problemLines, sampleLines, summaryLine, tableLines } from './lib/report.mjs';
import { contentHash, readVersion, versionFor, writeVersion } from './lib/version.mjs';

const started = performance.now();
const here = dirname(fileURLToPath(import.meta.url));
const defaultOutput = resolve(here, '..', 'public', 'assets', 'kpidb.db');

function parseArguments(args) {
  const options = { check: false, records: false, draft: false, quick: false, sourcesDir: join(here, 'sources'), rest: [] };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--check') options.check = true;
    else if (args[i] === '--records') options.records = true;
    else if (args[i] === '--draft') options.draft = true;
    else if (args[i] === '--quick') options.quick = true;
    else if (args[i] === '--sources') options.sourcesDir = resolve(args[++i] ?? '');
    else options.rest.push(args[i]);
  }
  return options;
}

function shown(path) {
  const rel = relative(process.cwd(), path);
  return rel.startsWith('..') ? path : rel;
}

const options = parseArguments(process.argv.slice(2));

if (options.check && options.rest.length === 0) {
  const { tables, problems } = buildCatalogue(options.sourcesDir, { draft: options.draft });
  for (const line of tableLines(tables)) console.log(`kpidb: ${line}`);
  console.log(sampleLines(tables).join('\n'));
  if (problems.length > 0) console.error(problemLines(problems).join('\n'));
  process.exit(problems.length > 0 ? 1 : 0);
}

if (options.check) {
  const ok = runCheck(options.rest, {
    patternsPath: join(options.sourcesDir, 'patterns.txt'),
    records: options.records,
    log: (line) => console.log(line),
  });
  process.exit(ok ? 0 : 1);
}

try {
  const outputPath = resolve(options.rest[0] ?? defaultOutput);
  const { tables, searchTerms, problems } = buildCatalogue(options.sourcesDir, { draft: options.draft });
  if (problems.length > 0) {
    for (const line of tableLines(tables)) console.error(`kpidb: ${line}`);
    console.error(problemLines(problems).join('\n'));
    if (!options.draft)
      throw new Error(`refused to write the catalogue: ${problems.length} problems above (--draft builds from incomplete sources)`);
    console.error(`kpidb: draft: ${problems.length} problems above; KPIs that break a rule were left out`);
  }
  // The version file sits beside the sources and names the content of the shipped asset.
  const versionPath = join(options.sourcesDir, '..', 'version.json');
  const recorded = readVersion(versionPath);
  const content = contentHash(tables, searchTerms);
  const version = versionFor(recorded, content);
  writeDatabase(outputPath, tables, version, searchTerms);
  const releases = outputPath === defaultOutput && !options.draft;
  if (releases && !options.quick) await compressForShipping(outputPath);
  if (releases && version !== recorded.version) writeVersion(versionPath, version, content);
  const note =
    version === recorded.version
      ? ''
      : releases
        ? ` (new, written to ${shown(versionPath)})`
        : ` (${shown(versionPath)} names version ${recorded.version}; not written for this build)`;
  const size = (statSync(outputPath).size / 1024 / 1024).toFixed(2);
  console.log(
    `kpidb: ${options.draft ? 'draft, ' : ''}version ${version}${note}, content ${content.slice(0, 12)} -> ${shown(outputPath)} (${size} MB, ${Math.round(performance.now() - started)} ms): ${summaryLine(tables)}`,
  );
} catch (error) {
  console.error(`kpidb: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
