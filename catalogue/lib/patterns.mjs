import { withArticle } from './english.mjs';
import { DERIVED_FAMILIES, KINDS } from './kinds.mjs';
import { contentLines } from './lines.mjs';

export const RECORD_FIELDS = ['definition', 'formula', 'unit', 'direction', 'frequency'];
// Record fields a pattern may give but need not: the key in patterns.txt and the record's name.
// "balance:" is the text template of another pattern applied to the same item.
export const EXTRA_FIELDS = { measure: 'measureType', standard: 'standard', balance: 'balancing', caveat: 'caveat' };
// Placeholders every item can fill: the period its frequency names ("month", "quarter") and
// how it arrived ("received", or "raised" for what the function finds itself).
const ALWAYS_FILLED = ['period', 'origin'];
const PLACEHOLDER = /\{(a )?([A-Za-z]+)\}/g;

// patterns.txt: "kinds: case application" starts a group; every unindented line after it is
// a KPI pattern, and the indented "field: template" lines below it give its record. A field
// may be given more than once: the first template whose placeholders the item can fill is
// used. "when:" lines restrict a pattern to items with a field present ("when: raisers"),
// absent ("when: no definition"), equal to a value ("when: unit = currency", "!=") or naming
// one of a few words ("when: singular ~ complaint appeal", "!~"), so that a sentence fitting
// complaints is not given to requests and enquiries that share their kind.
export function readPatterns(path, problems) {
  const patterns = [];
  let kinds = null;
  let pattern = null;
  for (const { raw, text, where } of contentLines(path)) {
    const group = /^kinds:\s*(.+)$/.exec(text);
    if (group) {
      kinds = group[1].split(/[\s,]+/).filter(Boolean);
      for (const kind of kinds) if (!KINDS[kind]) problems.push({ where, message: `unknown kind "${kind}"` });
      pattern = null;
      continue;
    }
    if (/^\s/.test(raw)) {
      const field = /^([a-z]+):\s*(.+)$/.exec(text);
      if (pattern === null || !field) {
        problems.push({ where, message: 'expected an indented "field: template" line below a pattern' });
      } else if (field[1] === 'rank') {
        if (!/^[123]$/.test(field[2])) problems.push({ where, message: `rank must be 1, 2 or 3, not "${field[2]}"` });
        pattern.rank = Number(field[2]);
      } else if (field[1] === 'family') {
        if (!DERIVED_FAMILIES.includes(field[2]))
          problems.push({ where, message: `family must be one of ${DERIVED_FAMILIES.join(', ')}, not "${field[2]}"` });
        pattern.family = field[2];
      } else if (field[1] === 'when') {
        pattern.when.push(...field[2].split(/\s+and\s+/).map((condition) => parseCondition(condition, where, problems)));
      } else if (RECORD_FIELDS.includes(field[1])) {
        (pattern.record[field[1]] ??= []).push(field[2]);
      } else if (EXTRA_FIELDS[field[1]]) {
        (pattern.extra[EXTRA_FIELDS[field[1]]] ??= []).push(field[2]);
      } else {
        problems.push({ where, message: `unknown record field "${field[1]}"` });
      }
      continue;
    }
    if (kinds === null) {
      problems.push({ where, message: 'pattern before the first "kinds:" line' });
      continue;
    }
    pattern = { kinds, text, record: {}, extra: {}, when: [], rank: 1, family: null, where };
    patterns.push(pattern);
  }
  for (const p of patterns) checkPattern(p, problems);
  return patterns;
}

function parseCondition(text, where, problems) {
  const words = /^([a-z]+)\s*(~|!~)\s*(.+)$/.exec(text);
  if (words) return { field: words[1], op: words[2], words: words[3].trim().split(/\s+/) };
  const compare = /^([a-z]+)\s*(=|!=)\s*(.+)$/.exec(text);
  if (compare) return { field: compare[1], op: compare[2], value: compare[3].trim() };
  const presence = /^(no\s+)?([a-z]+)$/.exec(text);
  if (presence) return { field: presence[2], op: presence[1] ? 'absent' : 'present' };
  problems.push({ where, message: `unreadable condition "${text}"` });
  return { field: '', op: 'present' };
}

function placeholders(template) {
  return [...template.matchAll(PLACEHOLDER)].map((match) => match[2].toLowerCase());
}

// A pattern may only name kinds whose items carry every field it uses: its text, and the
// last template of each record field (the one used when nothing better can be filled). Its
// partners are choices, best first, each taken only where it can be filled; each must still
// be fillable by an item of one of its kinds.
function checkPattern(pattern, problems) {
  const { balancing = [], ...fields } = pattern.extra;
  for (const template of balancing) {
    const fillable = pattern.kinds.some((kind) =>
      placeholders(template).every((name) => KINDS[kind]?.fields.includes(name) || ALWAYS_FILLED.includes(name)),
    );
    if (!fillable)
      problems.push({ where: pattern.where, message: `balance "${template}" cannot be filled by any ${pattern.kinds.join(' or ')} item` });
  }
  for (const kind of pattern.kinds) {
    const kindInfo = KINDS[kind];
    if (!kindInfo) continue;
    const templates = [...Object.values(pattern.record), ...Object.values(fields)].map((alternatives) => alternatives.at(-1));
    const used = [pattern.text, ...templates].flatMap(placeholders);
    const unknown = [...new Set(used)].filter((name) => !kindInfo.fields.includes(name) && !ALWAYS_FILLED.includes(name));
    if (unknown.length > 0)
      problems.push({ where: pattern.where, message: `uses {${unknown.join('}, {')}}, which a ${kind} item does not have` });
  }
}

function holds(condition, values) {
  const value = values[condition.field];
  if (condition.op === 'present') return value !== undefined;
  if (condition.op === 'absent') return value === undefined;
  if (condition.op === '~' || condition.op === '!~') {
    const own = new Set((value ?? '').toLowerCase().split(/[\s-]+/));
    return condition.words.some((word) => own.has(word)) === (condition.op === '~');
  }
  if (condition.op === '=') return value === condition.value;
  return value !== condition.value;
}

// A derived pattern only for the items that name its family.
export function appliesTo(pattern, item) {
  if (pattern.family && !item.derived?.includes(pattern.family)) return false;
  return pattern.kinds.includes(item.kind) && pattern.when.every((condition) => holds(condition, item.values));
}

// Fills "{field}", "{Field}" (first letter capitalised) and "{a field}" (with its article).
// Returns null when a placeholder names a field the item does not have.
export function fill(template, values) {
  let missing = false;
  const text = template.replace(PLACEHOLDER, (_, withA, name) => {
    const value = values[name.toLowerCase()];
    if (value === undefined) {
      missing = true;
      return '';
    }
    const cased = name[0] === name[0].toUpperCase() ? value.charAt(0).toUpperCase() + value.slice(1) : value;
    return withA ? withArticle(cased) : cased;
  });
  return missing ? null : text;
}

export function fillFirst(alternatives, values) {
  for (const template of alternatives ?? []) {
    const filled = fill(template, values);
    if (filled !== null) return filled;
  }
  return null;
}
