import { DERIVED_FAMILIES, FREQUENCIES, ITEM_LINES, KINDS, MEASURE_TYPES, ORIGINS, RECORD_LINES } from './kinds.mjs';
import { contentLines, sizedName, splitFields } from './lines.mjs';

function readItem(kind, rest, where, table, problems) {
  const kindInfo = KINDS[kind];
  if (!kindInfo) {
    problems.push({ where, message: `unknown kind "${kind}" (one of ${Object.keys(KINDS).join(', ')})` });
    return null;
  }
  if (kindInfo.tables && !kindInfo.tables.includes(table)) {
    problems.push({ where, message: `kind "${kind}" belongs to ${kindInfo.tables.join(', ')} sources only` });
    return null;
  }
  const fields = splitFields(rest);
  if (fields.length > kindInfo.fields.length) {
    problems.push({
      where,
      message: `${kind} takes at most ${kindInfo.fields.length} fields (${kindInfo.fields.join(' | ')}), found ${fields.length}`,
    });
    return null;
  }
  const values = {};
  kindInfo.fields.forEach((name, index) => {
    if (fields[index]) values[name] = fields[index];
  });
  const missing = kindInfo.fields.slice(0, kindInfo.required).filter((name) => !values[name]);
  if (missing.length > 0) {
    problems.push({ where, message: `${kind} is missing ${missing.join(', ')} (fields: ${kindInfo.fields.join(' | ')})` });
    return null;
  }
  return { kind, values, record: {}, where };
}

// "  measure: outcome" below a "kpi:" item: one field of that KPI's record, each given once;
// "  frequency: annual" below any other item.
function readRecordLine(item, text, where, problems) {
  const line = /^([a-z]+):\s*(.*)$/.exec(text);
  const field = line ? (RECORD_LINES[line[1]] ?? ITEM_LINES[line[1]]) : undefined;
  if (!field) {
    problems.push({
      where,
      message: `expected an indented record line (${[...Object.keys(RECORD_LINES), ...Object.keys(ITEM_LINES)].join(', ')}: ...)`,
    });
  } else if (item === false) {
    // The item line above was refused and reported already.
  } else if (item === null) {
    problems.push({ where, message: `"${line[1]}:" belongs below an item` });
  } else if (RECORD_LINES[line[1]] && item.kind !== 'kpi') {
    problems.push({ where, message: `"${line[1]}:" belongs below a "kpi:" item` });
  } else if (field === 'derived') {
    const families = line[2].split(/\s*,\s*/);
    const unknown = families.filter((family) => !DERIVED_FAMILIES.includes(family));
    if (unknown.length > 0)
      problems.push({ where, message: `derived family "${unknown.join('", "')}" is not one of ${DERIVED_FAMILIES.join(', ')}` });
    else if (item.derived) problems.push({ where, message: '"derived:" given twice for one item' });
    else item.derived = families;
  } else if (field === 'origin') {
    if (item.kind !== 'case') problems.push({ where, message: '"origin:" belongs below a "case:" item' });
    else if (!ORIGINS.includes(line[2])) problems.push({ where, message: `origin "${line[2]}" is not one of ${ORIGINS.join(', ')}` });
    else if (item.values.origin) problems.push({ where, message: '"origin:" given twice for one item' });
    else item.values.origin = line[2];
  } else if (field === 'frequency' && item.kind === 'kpi') {
    problems.push({ where, message: `"${line[1]}:" of a written-out KPI is its last field` });
  } else if (field === 'frequency' && !FREQUENCIES.includes(line[2])) {
    problems.push({ where, message: `frequency "${line[2]}" is not one of ${FREQUENCIES.join(', ')}` });
  } else if (line[2] === '') {
    problems.push({ where, message: `"${line[1]}:" is empty` });
  } else if (item.record[field] !== undefined) {
    problems.push({ where, message: `"${line[1]}:" given twice for one KPI` });
  } else if (field === 'measureType' && !MEASURE_TYPES.includes(line[2])) {
    problems.push({ where, message: `measure "${line[2]}" is not one of ${MEASURE_TYPES.join(', ')}` });
  } else {
    item.record[field] = line[2];
  }
}

// One organization or government file: "## Category", "### Function [size]", then one
// "kind: field | field" line per vocabulary item; a "kpi:" item may be followed by indented
// record lines ("  measure: outcome", "  standard: ...", "  balance: ...", "  caveat: ...").
export function readFunctionFile(path, table, problems) {
  const categories = [];
  let category = null;
  let fn = null;
  let last = null;
  for (const { raw, text, where } of contentLines(path)) {
    if (/^\s/.test(raw) && !text.startsWith('#')) {
      readRecordLine(last, text, where, problems);
      continue;
    }
    last = null;
    if (text.startsWith('## ')) {
      category = { name: text.slice(3).trim(), functions: [], where };
      categories.push(category);
      fn = null;
    } else if (text.startsWith('### ')) {
      if (category === null) {
        problems.push({ where, message: 'function before the first "## " category' });
        continue;
      }
      fn = { ...sizedName(text.slice(4)), items: [], where };
      category.functions.push(fn);
    } else {
      const line = /^([a-z]+):\s*(.*)$/.exec(text);
      if (!line) {
        problems.push({ where, message: 'expected "## Category", "### Function" or "kind: field | field ..."' });
      } else if (fn === null) {
        problems.push({ where, message: 'vocabulary item before the first "### " function' });
      } else {
        const item = readItem(line[1], line[2], where, table, problems);
        last = item ?? false;
        if (item) fn.items.push(item);
      }
    }
  }
  return categories;
}
