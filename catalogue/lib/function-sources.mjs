import { KINDS } from './kinds.mjs';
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
    problems.push({ where, message: `${kind} takes at most ${kindInfo.fields.length} fields (${kindInfo.fields.join(' | ')}), found ${fields.length}` });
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
  return { kind, values, where };
}

// One organization or government file: "## Category", "### Function [size]", then one
// "kind: field | field" line per vocabulary item.
export function readFunctionFile(path, table, problems) {
  const categories = [];
  let category = null;
  let fn = null;
  for (const { text, where } of contentLines(path)) {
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
        if (item) fn.items.push(item);
      }
    }
  }
  return categories;
}
