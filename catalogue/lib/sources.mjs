import { readFileSync } from 'node:fs';

// Parsers for the hand-written catalogue sources. Both formats group entries under
// "## Category" headers; see the comments at the top of each source file.

function meaningfulLines(path) {
  return readFileSync(path, 'utf8')
    .split('\n')
    .map((raw, index) => ({ text: raw.trim(), where: `${path}:${index + 1}` }))
    .filter(({ text }) => text.startsWith('## ') || (text !== '' && !text.startsWith('#')));
}

function items(field) {
  return (field ?? '')
    .split(';')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function parseObject(item, where) {
  const [noun, verb, ...rest] = item.split(':').map((part) => part.trim());
  if (rest.length > 0 || noun === '' || verb === '') throw new Error(`${where}: bad object "${item}"`);
  return { noun, verb: verb ?? 'completed' };
}

function addVocabulary(fn, fields, where) {
  const [objects, quantities, actions, shares, ...extra] = fields;
  if (extra.length > 0) throw new Error(`${where}: too many "|" fields`);
  fn.objects.push(...items(objects).map((item) => parseObject(item, where)));
  fn.quantities.push(...items(quantities));
  fn.actions.push(...items(actions));
  fn.shares.push(...items(shares));
}

// Function line:      Name [size] | objects | quantities | actions | shares
// Continuation line:  + | objects | quantities | actions | shares
export function readFunctionCatalogue(path) {
  const categories = [];
  let category = null;
  let fn = null;
  for (const { text, where } of meaningfulLines(path)) {
    if (text.startsWith('## ')) {
      category = { name: text.slice(3).trim(), units: [], functions: [], where };
      categories.push(category);
      fn = null;
      continue;
    }
    if (category === null) throw new Error(`${where}: entry before the first "## " category`);
    if (text.startsWith('per:')) {
      category.units.push(...items(text.slice(4)));
      continue;
    }
    const [head, ...fields] = text.split('|');
    if (head.trim() === '+') {
      if (fn === null) throw new Error(`${where}: "+" line without a function above it`);
      addVocabulary(fn, fields, where);
      continue;
    }
    const named = /^(.*?)\s*(?:\[(\d+)\])?$/.exec(head.trim());
    fn = { name: named[1], size: named[2] ? Number(named[2]) : null, objects: [], quantities: [], actions: [], shares: [], where };
    addVocabulary(fn, fields, where);
    category.functions.push(fn);
  }
  return categories;
}

// Source header:   = Name
// Indicator line:  flags text    (flags: letters from the breakdown codes, or "-" for none)
// A source fills the same slot (Field2) as a function does in the other tables, hence "functions".
export function readIndicatorCatalogue(path) {
  const topics = [];
  let topic = null;
  let source = null;
  for (const { text, where } of meaningfulLines(path)) {
    if (text.startsWith('## ')) {
      topic = { name: text.slice(3).trim(), functions: [], where };
      topics.push(topic);
      source = null;
      continue;
    }
    if (topic === null) throw new Error(`${where}: entry before the first "## " topic`);
    if (text.startsWith('= ')) {
      source = { name: text.slice(2).trim(), indicators: [], where };
      topic.functions.push(source);
      continue;
    }
    if (source === null) throw new Error(`${where}: indicator before the first "= " source`);
    const indicator = /^([a-z]+|-)\s+(.+)$/.exec(text);
    if (!indicator) throw new Error(`${where}: expected "flags text"`);
    source.indicators.push({ flags: indicator[1] === '-' ? '' : indicator[1], text: indicator[2], where });
  }
  return topics;
}
