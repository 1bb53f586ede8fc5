import type { SearchModel } from '../models/search_model';
import { SUGGESTION_MIN_LENGTH } from './suggestion_length';

/** A text to search for instead of the typed one, with the number of hits the exact search gives it. */
export interface Suggestion {
  text: string;
  count: number;
}

/** At most this many suggestions are offered. */
export const SUGGESTION_LIMIT = 3;

/** Words shorter than this are not corrected: one edit turns them into too many other words. */
const TYPO_MIN_LENGTH = 4;

const WORD = /[\p{L}\p{N}]+/gu;

/** A table entry of the catalogue: a term people type (in lower case) and a text the catalogue holds for it. */
export interface SearchTerm {
  term: string;
  expansion: string;
}

/** The longest stretch an index being made keeps the page from drawing. */
const SLICE_MS = 4;

const byCount = (a: Suggestion, b: Suggestion) => b.count - a.count || (a.text < b.text ? -1 : a.text > b.text ? 1 : 0);

/**
 * What the search screen offers around the exact search, built once per
 * corpus: every KPI text in lower case beside the text itself, the
 * catalogue's words in lower case with how often they occur, and the terms
 * table. The exact search is never changed by it; each suggestion is a text
 * that the exact search finds, with the number of hits it finds.
 */
export class SuggestionIndex {
  private readonly texts: string[] = [];
  private readonly lowered: string[] = [];
  private readonly words = new Map<string, number>();
  private readonly letterSet = new Set<string>();
  private letters: string[] = [];
  private readonly terms = new Map<string, string[]>();

  constructor(lists: ReadonlyArray<readonly SearchModel[]>, terms: readonly SearchTerm[] = []) {
    for (const list of lists) for (const record of list) this.add(record);
    this.finish(terms);
  }

  /**
   * The same index, made a few milliseconds at a time: the whole corpus takes
   * tens of milliseconds, and a screen whose data arrives meanwhile paints
   * between two slices instead of after the last. `pause` hands the page back
   * until the next slice.
   */
  static async inSlices(
    lists: ReadonlyArray<readonly SearchModel[]>,
    terms: readonly SearchTerm[],
    pause: () => Promise<void>,
    sliceMs = SLICE_MS,
  ): Promise<SuggestionIndex> {
    const index = new SuggestionIndex([]);
    await pause();
    let sliceStart = performance.now();
    for (const list of lists) {
      for (let i = 0; i < list.length; i++) {
        index.add(list[i]);
        if (i % 64 === 63 && performance.now() - sliceStart >= sliceMs) {
          await pause();
          sliceStart = performance.now();
        }
      }
    }
    index.finish(terms);
    return index;
  }

  private add(record: SearchModel): void {
    const text = record.kpi;
    if (text === undefined) return;
    const lower = text.toLowerCase();
    // A text whose lower case changes its length (a rare letter) cannot map positions back: its forms are left out.
    if (lower.length !== text.length) return;
    this.texts.push(text);
    this.lowered.push(lower);
    for (const [word] of lower.matchAll(WORD)) {
      const seen = this.words.get(word);
      if (seen === undefined) for (const letter of word) this.letterSet.add(letter);
      this.words.set(word, (seen ?? 0) + 1);
    }
  }

  private finish(terms: readonly SearchTerm[]): void {
    this.letters = [...this.letterSet];
    for (const { term, expansion } of terms) {
      const key = term.toLowerCase();
      const list = this.terms.get(key) ?? [];
      if (!list.includes(expansion)) list.push(expansion);
      this.terms.set(key, list);
    }
  }

  /** How many KPI texts contain `text` exactly: the number of hits the search gives it. */
  count(text: string): number {
    let count = 0;
    for (const candidate of this.texts) if (candidate.includes(text)) count++;
    return count;
  }

  /**
   * Every letter-case form of `query` the catalogue holds, with its number of
   * hits, most hits first. A KPI holding two forms counts for each.
   */
  caseForms(query: string): Suggestion[] {
    const lower = query.toLowerCase();
    if (lower.length !== query.length || lower === '') return [];
    const counts = new Map<string, number>();
    const forms = new Set<string>();
    for (let i = 0; i < this.lowered.length; i++) {
      const lowered = this.lowered[i];
      let at = lowered.indexOf(lower);
      if (at < 0) continue;
      const text = this.texts[i];
      forms.clear();
      for (; at >= 0; at = lowered.indexOf(lower, at + 1)) forms.add(text.slice(at, at + lower.length));
      for (const form of forms) counts.set(form, (counts.get(form) ?? 0) + 1);
    }
    return [...counts].map(([text, count]) => ({ text, count })).sort(byCount);
  }

  /** The catalogue's words one edit (a letter left out, added, changed, or two swapped) from `word`, most frequent first. */
  private nearWords(word: string): string[] {
    const found = new Map<string, number>();
    const consider = (candidate: string) => {
      const seen = this.words.get(candidate);
      if (seen !== undefined && candidate !== word) found.set(candidate, seen);
    };
    for (let i = 0; i <= word.length; i++) {
      const head = word.slice(0, i);
      const tail = word.slice(i);
      if (i < word.length) consider(head + tail.slice(1));
      if (i < word.length - 1) consider(head + tail[1] + tail[0] + tail.slice(2));
      for (const letter of this.letters) {
        consider(head + letter + tail);
        if (i < word.length) consider(head + letter + tail.slice(1));
      }
    }
    return [...found].sort((a, b) => b[1] - a[1]).map(([candidate]) => candidate);
  }

  /**
   * The texts that correct one-edit slips in the typed words, in lower case:
   * each word the catalogue does not hold is replaced by its nearest
   * catalogue words, one correction per text, the likeliest first.
   */
  private corrections(query: string): string[] {
    const lower = query.toLowerCase();
    const corrected: string[] = [];
    for (const match of lower.matchAll(WORD)) {
      const word = match[0];
      if (word.length < TYPO_MIN_LENGTH || this.words.has(word)) continue;
      const at = match.index;
      for (const near of this.nearWords(word).slice(0, SUGGESTION_LIMIT))
        corrected.push(lower.slice(0, at) + near + lower.slice(at + word.length));
    }
    return corrected;
  }

  /**
   * The suggestions for a typed text whose exact search gave `hits` hits:
   * the other letter-case forms of the text; the catalogue's texts for it as
   * a term (an acronym, a synonym); and, when nothing at all was found, the
   * texts that correct a one-letter slip. Every suggestion has hits.
   */
  suggest(query: string, hits: number): Suggestion[] {
    if (query.length < SUGGESTION_MIN_LENGTH) return [];
    const chosen = new Map<string, Suggestion>();
    const offer = (list: readonly Suggestion[]) => {
      for (const suggestion of list) {
        if (chosen.size >= SUGGESTION_LIMIT) return;
        if (suggestion.text !== query && suggestion.count > 0 && !chosen.has(suggestion.text)) chosen.set(suggestion.text, suggestion);
      }
    };
    const forms = this.caseForms(query);
    offer(forms);
    const expansions = this.terms.get(query.trim().toLowerCase()) ?? [];
    offer(expansions.map((text) => ({ text, count: this.count(text) })).sort(byCount));
    if (hits === 0 && forms.length === 0)
      offer(
        this.corrections(query)
          .flatMap((text) => this.caseForms(text))
          .sort(byCount),
      );
    return [...chosen.values()];
  }
}
