// Reads the column names out of a CREATE TABLE statement as sqlite_master keeps
// it. An open checks the schema this way instead of asking SQLite for each
// table's columns: the statement text is already at hand once the schema is
// read, and every millisecond of an open counts.

const TABLE_CONSTRAINT = new Set(['CONSTRAINT', 'PRIMARY', 'UNIQUE', 'CHECK', 'FOREIGN']);
const QUOTES: Record<string, string> = { '"': '"', '`': '`', '[': ']', "'": "'" };

/** The text between the statement's first "(" and its match, split at its own commas; comments dropped. */
function definitions(sql: string): string[] | undefined {
  const start = sql.indexOf('(');
  if (start < 0) return undefined;
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (let i = start + 1; i < sql.length; i++) {
    const c = sql[i];
    if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end;
      continue;
    }
    if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 1;
      continue;
    }
    if (c in QUOTES) {
      const close = QUOTES[c];
      const doubles = c !== '[';
      let end = i + 1;
      // A doubled closing quote stands for itself inside the name (not in [brackets]).
      while (end < sql.length && !(sql[end] === close && !(doubles && sql[end + 1] === close))) end += sql[end] === close ? 2 : 1;
      part += sql.slice(i, end + 1);
      i = end;
      continue;
    }
    if (c === '(') depth++;
    if (c === ')') {
      if (depth === 0) {
        parts.push(part);
        return parts.map((p) => p.trim()).filter(Boolean);
      }
      depth--;
    }
    if (c === ',' && depth === 0) {
      parts.push(part);
      part = '';
      continue;
    }
    part += c;
  }
  return undefined;
}

function leadingName(definition: string): string {
  const open = definition[0];
  if (open in QUOTES) {
    const close = QUOTES[open];
    let name = '';
    for (let i = 1; i < definition.length; i++) {
      if (definition[i] === close) {
        if (open === '[' || definition[i + 1] !== close) break;
        i++;
      }
      name += definition[i];
    }
    return name;
  }
  return /^[^\s(]+/.exec(definition)?.[0] ?? '';
}

/**
 * The column names a CREATE TABLE statement declares, in lower case (SQLite
 * matches names without regard to case); nothing for a statement it cannot
 * read, such as CREATE TABLE ... AS SELECT.
 */
export function declaredColumns(sql: string): Set<string> | undefined {
  const parts = definitions(sql);
  if (!parts) return undefined;
  const columns = new Set<string>();
  for (const part of parts) {
    const name = leadingName(part);
    if (!(part[0] in QUOTES) && TABLE_CONSTRAINT.has(name.toUpperCase())) continue;
    columns.add(name.toLowerCase());
  }
  return columns;
}
