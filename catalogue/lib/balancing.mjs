import { familyOf } from './derived.mjs';
import { sentence } from './english.mjs';
import { isFinancialResult } from './measures.mjs';

// The KPI read beside each KPI of a list. A pattern or a written-out KPI may name one (a
// pattern may name several, best first); when none of them was kept, the partner is another
// KPI of the same list about the same thing (the same vocabulary item, or sharing its nouns)
// that measures the other side of the work, as the pairing table below says. When nothing in
// the list is about the same thing, the function's headline KPI of the wanted side is taken:
// the first one its authors wrote out in full. A sentence a pattern made for another item is
// never taken for lack of anything better, nor a KPI that is the same figure in another wrapper
// (its trend, its median, its plan comparison).

// The sides a KPI of each measure type is read beside, best first: a speed or a way of working
// with its quality, a cost with the quality or throughput it buys, a volume with its quality,
// a result with what it cost and how efficiently it came about. Money coming in ("revenue",
// "savings") is an outcome of its own side: read beside its cost, not beside a speed.
export const PAIRS = {
  process: ['outcome', 'output', 'income'],
  input: ['outcome', 'output', 'income'],
  output: ['outcome', 'process', 'income'],
  context: ['outcome', 'process', 'income'],
  outcome: ['input', 'process', 'output'],
  income: ['input', 'outcome', 'process'],
};

export function sideOf(candidate) {
  const type = candidate.record.measureType;
  return type === 'outcome' && isFinancialResult(candidate.text) ? 'income' : type;
}

// Words that say how something is measured rather than what is measured; two KPIs sharing only
// these are not about the same thing.
const MEASURING_WORDS = `
  the and for with from that their its per percentage number average mean median percentile 90th rate
  ratio share total value level count within without than into over after before against past under
  below above time times days hours minutes weeks months month quarter year years annual monthly
  quarterly working calendar date due first last new all each cost costs planned plan schedule
  scheduled target service standard actual budgeted variance change year-over-year three-month
  rolling handling satisfied satisfaction open closure error errors full-time employee completed
  processed received made used issued delivered closed decided reopened deferral backlog clearance
  age undecided manual intervention accepted revision deadline five points public sector national
  local overall other key main
`
  .split(/\s+/)
  .filter(Boolean)
  .map((word) => word.slice(0, 6));
const GENERIC = new Set(MEASURING_WORDS);

function words(text) {
  return new Set(
    text
      .toLowerCase()
      .split(/[^a-z0-9-]+/)
      .filter((word) => word.length > 2)
      // Six letters stand for the word: "resolve" and "resolved" meet, "complaint" and "completed" do not.
      .map((word) => word.slice(0, 6))
      .filter((word) => !GENERIC.has(word)),
  );
}

// The noun that names what a vocabulary item is about: the last word of its singular, its
// action or its service ("complaint" of "public complaint", "recall" of "launch a safety
// recall"). A qualifier alone ("tourism" of "tourism business complaint") does not make two
// KPIs about the same thing.
// A noun that many items end in ("application", "request", "report") names the thing only
// together with the words before it, so those must be named too.
const WEAK_HEADS = new Set(
  'application request report case enquiry claim return submission notice order check review visit plan record'
    .split(' ')
    .map((word) => word.slice(0, 6)),
);

// Read once per item: every KPI of a list asks it of every other.
const headWordsOf = new WeakMap();

function headWords(item) {
  if (item && typeof item === 'object') {
    if (!headWordsOf.has(item)) headWordsOf.set(item, readHeadWords(item));
    return headWordsOf.get(item);
  }
  return readHeadWords(item);
}

function readHeadWords(item) {
  const values = item?.values ?? {};
  const phrase = values.singular ?? values.text ?? values.service ?? values.name ?? '';
  const all = phrase
    .toLowerCase()
    .split(/[^a-z0-9-]+/)
    .filter(Boolean)
    .map((word) => word.slice(0, 6));
  const head = all.at(-1) ?? '';
  return WEAK_HEADS.has(head) ? all.filter((word) => word.length > 2 && !GENERIC.has(word)) : [head];
}

function namesItem(own, item) {
  const needed = headWords(item);
  return needed.length > 0 && needed.every((word) => own.has(word));
}

// A pattern's sentence for a case, a task, an asset and the like is a template filled with the
// item's noun; the text of a written-out KPI, and the name of a flow, stock, rate, share or
// satisfaction item, was written by someone for this function.
const NAMED_KINDS = new Set(['kpi', 'flow', 'stock', 'rate', 'share', 'satisfaction']);

export function isTemplateMade(candidate) {
  if (candidate.pattern?.family) return true;
  return candidate.item !== undefined && candidate.item !== null && !NAMED_KINDS.has(candidate.item.kind);
}

// The figure a text is about once its wrapper is taken off: its trend, its rolling mean, its
// plan comparison, its percentage points, a count's scaling to an exposure and which average
// of a time it is all leave the same figure.
const WRAPPERS = [
  [/^(year-over-year|month-on-month|quarter-on-quarter) change in (the )?/, ''],
  [/^(three|six|twelve|3|6|12)-month rolling average of /, ''],
  [/^variance between actual and budgeted /, ''],
  [/^ratio of actual to (planned|target) /, ''],
  [/, in percentage points$/, ''],
  [/^(the )?(average|mean|median|90th percentile) (time|days|hours) (to|from) /, 'time to '],
  [/^(number of .+?) per [0-9][0-9,]* .+$/, '$1'],
];

// A build asks it of every text several times: settling the list, then checking each partner.
const cores = new Map();

export function coreFigure(text) {
  let core = cores.get(text);
  if (core !== undefined) return core;
  core = text.toLowerCase();
  for (const [wrapper, replacement] of WRAPPERS) core = core.replace(wrapper, replacement);
  cores.set(text, core);
  return core;
}

// The same total over another denominator ("per hectare", "per workstation") is a second reading
// of one figure: never found by rule as a partner, though its authors may pair the two by hand.
export function numeratorOf(text) {
  return coreFigure(text).replace(/^(.+?) per (?!cent\b).+$/, '$1');
}

export function isWrapperOf(a, b) {
  return coreFigure(a) === coreFigure(b);
}

// Whether a partner may stand beside a KPI: never the KPI itself nor the same figure in another
// wrapper. A partner its authors wrote below the KPI stands otherwise; one found by rule that a
// pattern made for another item may only stand beside a written-out KPI that names that item's
// noun, never beside another pattern's sentence.
function writtenPartner(candidate) {
  const named = candidate.item?.record?.balancing;
  return named ? sentence(named) : null;
}

export function partnerProblem(candidate, partner) {
  if (partner.text === candidate.text) return 'is the KPI itself';
  if (isWrapperOf(partner.text, candidate.text)) return 'is the same figure in another wrapper';
  if (writtenPartner(candidate) === partner.text) return null;
  if (!isTemplateMade(partner) || partner.item === candidate.item) return null;
  const values = partner.item?.values ?? {};
  const made = `a sentence made for another item ("${values.plural ?? values.text ?? values.name ?? ''}")`;
  if (isTemplateMade(candidate)) return `is ${made}`;
  return namesItem(words(candidate.text), partner.item) ? null : `is ${made} that this KPI does not name`;
}

// How many KPIs of one list a partner found by rule may stand beside. A partner read beside a
// whole function tells nothing about any one of them ("nursing cost per patient day" beside 35
// patient measures); past the limit the next best partner is taken.
export const PARTNER_LIMIT = 5;

// Two readings of the same side of the work are no counterweight whatever their measure types
// say: a time beside an on-time share, a cost beside another cost.
const SPEED =
  /\b(time (to|per|from|for)|turnaround|lead time|cycle time|waiting time|wait for|(days|hours|minutes|weeks) (to|from)|within (the )?(target time|service standard|deadline|[0-9a-z,-]+ (working |calendar )?(days|hours|minutes|weeks|months|years))|on time|on-time|on schedule|on the day|same day|same-day|by the ([a-z]+ )?(deadline|closing date|due date)|by their (due|target) date)\b/;
const COST = /\b(cost|costs|spend|spending|expenditure|expense|expenses)\b/;

// A window a result is counted in ("readmitted within 30 days") times no work.
const RESULT_WINDOW =
  /\b(readmitted|reopened|reoffended|reoffending|returned|repeated|relapsed|re-referred|recurred|re-presented|re-attended|reinfected|died|failed)\b.*\bwithin\b/;

export function sideOfWork(text) {
  const lower = text.toLowerCase();
  if (SPEED.test(lower) && !RESULT_WINDOW.test(lower)) return 'speed';
  if (COST.test(lower)) return 'cost';
  return null;
}

// The partners the rule chose, with how many KPIs of the list each stands beside; a partner
// someone wrote below a KPI or a pattern named is not counted.
export function ruleChosenPartners(picked) {
  const counts = new Map();
  for (const candidate of picked) {
    if (candidate.partnerBy !== 'rule' || !candidate.record.balancing) continue;
    counts.set(candidate.record.balancing, (counts.get(candidate.record.balancing) ?? 0) + 1);
  }
  return counts;
}

// Fills record.balancing of every picked KPI with a text of the same list; picked rows are
// changed in place. `items` gives the function's vocabulary in source order, which decides
// the headline KPIs and breaks ties; without it the picked order stands for it.
export function settleBalancing(picked, items = null) {
  const byText = new Map(picked.map((candidate) => [candidate.text, candidate]));
  const itemOrder = new Map((items ?? picked.map((candidate) => candidate.item)).map((item, index) => [item, index]));
  const rows = picked
    .map((candidate, index) => ({
      candidate,
      type: sideOf(candidate),
      order: (itemOrder.get(candidate.item) ?? picked.length) * 1000 + index,
      restates: familyOf(candidate) !== null,
      written: !isTemplateMade(candidate),
      own: words(candidate.text),
      core: coreFigure(candidate.text),
      numerator: numeratorOf(candidate.text),
      work: sideOfWork(candidate.text),
    }))
    .sort((a, b) => a.order - b.order);

  // Shared words are counted through an index of the list's words, so a KPI only visits the
  // KPIs it has words in common with; the rest of the list is walked in source order only for
  // the headline and the fallbacks, stopping at the first that may stand.
  const byWord = new Map();
  const byItem = new Map();
  rows.forEach((row, index) => {
    for (const word of row.own) (byWord.get(word) ?? byWord.set(word, []).get(word)).push(index);
    const item = row.candidate.item;
    if (item !== undefined) (byItem.get(item) ?? byItem.set(item, []).get(item)).push(index);
  });
  const shared = new Float64Array(rows.length);
  const load = new Map();
  const pending = [];

  for (const self of rows) {
    const { candidate } = self;
    const options = candidate.balanceOptions ?? (candidate.record.balancing ? [candidate.record.balancing] : []);
    // A partner written below the KPI itself stands as written; the builder reports it if it reads wrong.
    const handWritten = writtenPartner(candidate);
    const named = options.find(
      (text) => text !== candidate.text && byText.has(text) && (text === handWritten || coreFigure(text) !== self.core),
    );
    if (named) {
      candidate.record = { ...candidate.record, balancing: named };
      candidate.partnerBy = named === handWritten ? 'written' : 'pattern';
      continue;
    }
    const want = PAIRS[self.type] ?? ['outcome'];
    const sameItemOf = (other) => other.candidate.item === candidate.item && candidate.item !== undefined;
    const mayStand = (other) =>
      other !== self &&
      !other.restates &&
      other.core !== self.core &&
      other.numerator !== self.numerator &&
      (other.written || sameItemOf(other) || (self.written && namesItem(self.own, other.candidate.item)));
    const touched = [];
    // A word most of the list shares ("patient" in patient care) says less about two KPIs being
    // about the same thing than one only a few of them hold.
    for (const word of self.own) {
      const holders = byWord.get(word);
      for (const index of holders) {
        if (shared[index] === 0) touched.push(index);
        shared[index] += 1 / holders.length;
      }
    }
    // Every KPI of the same item is about the same thing, words in common or not.
    for (const index of byItem.get(candidate.item) ?? []) if (shared[index] === 0) touched.push(index);
    const about = touched
      .filter((index) => mayStand(rows[index]))
      .map((index) => ({
        other: rows[index],
        sameItem: sameItemOf(rows[index]),
        shared: shared[index],
        rank: want.indexOf(rows[index].type),
      }));
    for (const index of touched) shared[index] = 0;
    const ranked = (list) =>
      list.sort(
        (a, b) => a.rank - b.rank || Number(b.sameItem) - Number(a.sameItem) || b.shared - a.shared || a.other.order - b.other.order,
      )[0];
    const best = (list) => ranked(list)?.other;
    // A partner found by rule stands beside a few KPIs of the list at most, and never reads the
    // same side of the work again; only when nothing else may stand are those two given up.
    const spread = (other) => (load.get(other) ?? 0) < PARTNER_LIMIT && (self.work === null || other.work !== self.work);
    const open = (list) => list.filter(({ other }) => spread(other));
    const first = (test) => rows.find((other) => test(other) && mayStand(other) && spread(other));
    // Without anything about the same thing, the written KPIs of the wanted side stand in, the
    // headline (what the authors wrote out in full first) before a named flow or share.
    const writtenOf = (type) =>
      first((other) => other.candidate.item?.kind === 'kpi' && other.type === type) ??
      first((other) => other.written && other.type === type);
    // Two results for the same thing may stand together; two speeds or two costs may not.
    const sameSideOk = self.type === 'outcome' || self.type === 'income';
    const choose = () => {
      const partner =
        best(open(about.filter(({ rank }) => rank >= 0))) ??
        best(open(about.filter(({ other }) => other.type !== self.type || sameSideOk)).map((entry) => ({ ...entry, rank: 0 }))) ??
        want.map(writtenOf).find(Boolean) ??
        first((other) => other.written && other.type !== self.type) ??
        first((other) => other.written) ??
        first(() => true) ??
        rows.find((other) => other.written && mayStand(other)) ??
        rows.find((other) => mayStand(other)) ??
        null;
      if (partner) load.set(partner, (load.get(partner) ?? 0) + 1);
      candidate.partnerBy = 'rule';
      candidate.record = { ...candidate.record, balancing: partner ? partner.candidate.text : '' };
    };
    const claim = ranked(about.filter(({ rank, other }) => rank >= 0 && (self.work === null || other.work !== self.work)));
    pending.push({ self, claim, choose });
  }

  // The partners are handed out closest pair first: a KPI with a partner on the same item, or
  // sharing the most words with it, takes it before a KPI that would only have it for a word in
  // common, so the limit pushes the loose pairs to their next best.
  const strength = ({ claim }) => (claim ? Number(claim.sameItem) * 1000 + claim.shared * 10 - claim.rank : -1);
  pending.sort((a, b) => strength(b) - strength(a) || a.self.order - b.self.order);
  for (const { choose } of pending) choose();
}
