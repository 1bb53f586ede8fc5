import type Database from 'better-sqlite3';
import { SEARCH_TERMS_DDL } from '../search_terms';

/** Adds a SEARCH_TERMS table holding these terms, each with its catalogue text, to a fixture catalogue. */
export function withSearchTerms(terms: ReadonlyArray<[term: string, expansion: string]>): (db: Database.Database) => void {
  return (db) => {
    db.exec(SEARCH_TERMS_DDL);
    const insert = db.prepare('INSERT INTO SEARCH_TERMS (TERM, EXPANSION) VALUES (?, ?)');
    for (const term of terms) insert.run(term);
  };
}
