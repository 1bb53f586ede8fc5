import { readFileSync } from 'node:fs';

// templates.txt is a list of "[section]" headers, each followed by one entry per line.
export function readTemplates(path) {
  const sections = new Map();
  let current = null;
  readFileSync(path, 'utf8')
    .split('\n')
    .forEach((raw, index) => {
      const line = raw.trim();
      if (line === '' || line.startsWith('#')) return;
      const header = /^\[([a-z-]+)\]$/.exec(line);
      if (header) {
        current = header[1];
        if (sections.has(current)) throw new Error(`${path}:${index + 1}: section [${current}] appears twice`);
        sections.set(current, []);
        return;
      }
      if (current === null) throw new Error(`${path}:${index + 1}: entry before the first [section]`);
      sections.get(current).push(line);
    });
  return sections;
}

export function section(templates, name) {
  const entries = templates.get(name);
  if (!entries || entries.length === 0) throw new Error(`templates.txt has no entries in [${name}]`);
  return entries;
}
