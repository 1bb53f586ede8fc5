import { FREQUENCIES } from './kinds.mjs';
import { contentLines, sizedName, splitFields } from './lines.mjs';

const SOURCE_FIELDS = ['publisher', 'frequency', 'coverage', 'status'];
const REQUIRED_SOURCE_FIELDS = ['publisher', 'frequency', 'coverage'];
const INDICATOR_FIELDS = ['flags', 'text', 'unit', 'direction', 'formula', 'definition'];

function list(text) {
  return text
    .split(';')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function readIndicator(source, rest, where, problems) {
  const fields = splitFields(rest);
  if (fields.length !== INDICATOR_FIELDS.length || fields.some((field) => field === '')) {
    problems.push({ where, message: `indicator needs ${INDICATOR_FIELDS.join(' | ')}` });
    return;
  }
  const [flags, text, unit, direction, formula, definition] = fields;
  if (!/^(-|[a-z]+)$/.test(flags)) problems.push({ where, message: `flags "${flags}" are not letters or "-"` });
  source.indicators.push({ flags: flags === '-' ? '' : flags, text, unit, direction, formula, definition, where });
}

// Checks that need the whole source: its header fields, and the breakdown letters its
// indicators use (they must be ones this source declares).
function checkSource(source, problems) {
  for (const field of REQUIRED_SOURCE_FIELDS) {
    if (source[field]) continue;
    problems.push({ where: source.where, message: `source "${source.name}" has no "${field}:" line` });
    // Its indicators' records would lack the field: the source yields nothing until it is mended.
    source.incomplete = true;
  }
  for (const indicator of source.indicators) {
    for (const letter of new Set(indicator.flags)) {
      if (!source.breakdowns.has(letter)) {
        problems.push({ where: indicator.where, message: `breakdown "${letter}" is not declared by "${source.name}" (it declares ${[...source.breakdowns.keys()].join(', ') || 'none'})` });
      }
    }
  }
}

// One international file: "## Topic", then "= Source" blocks with the source's header lines
// and its "indicator:" lines.
export function readIndicatorFile(path, problems) {
  const topics = [];
  let topic = null;
  let source = null;
  const finish = () => source && checkSource(source, problems);
  for (const { text, where } of contentLines(path)) {
    if (text.startsWith('## ')) {
      finish();
      topic = { name: text.slice(3).trim(), functions: [], where };
      topics.push(topic);
      source = null;
      continue;
    }
    if (text.startsWith('= ')) {
      finish();
      if (topic === null) {
        problems.push({ where, message: 'source before the first "## " topic' });
        source = null;
        continue;
      }
      source = { ...sizedName(text.slice(2)), groups: [], breakdowns: new Map(), indicators: [], where };
      topic.functions.push(source);
      continue;
    }
    const line = /^([a-z]+)(?: ([a-z]))?:\s*(.*)$/.exec(text);
    if (!line) {
      problems.push({ where, message: 'expected "## Topic", "= Source", "field: value" or "indicator: ..."' });
      continue;
    }
    if (source === null) {
      problems.push({ where, message: `"${line[1]}:" before the first "= " source` });
      continue;
    }
    const [, key, letter, value] = line;
    if (key === 'breakdown' && letter) {
      if (source.breakdowns.has(letter)) problems.push({ where, message: `breakdown "${letter}" declared twice` });
      source.breakdowns.set(letter, list(value));
    } else if (letter) {
      problems.push({ where, message: `only "breakdown" lines take a letter` });
    } else if (key === 'groups') {
      source.groups.push(...list(value));
    } else if (key === 'indicator') {
      readIndicator(source, value, where, problems);
    } else if (SOURCE_FIELDS.includes(key)) {
      if (source[key]) problems.push({ where, message: `"${key}:" given twice for "${source.name}"` });
      if (key === 'frequency' && !FREQUENCIES.includes(value)) problems.push({ where, message: `frequency "${value}" is not one of ${FREQUENCIES.join(', ')}` });
      source[key] = value;
    } else {
      problems.push({ where, message: `unknown source field "${key}:"` });
    }
  }
  finish();
  return topics;
}
