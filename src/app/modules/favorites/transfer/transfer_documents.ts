// The documents an export writes and an import reads: fetched when one is made or read (see favorites_transfer.ts).
export { longestText, readBackup, writeBackup } from './backup';
export { dictionaryEntries } from './dictionary_entries';
export { favoritesCsv, fileDate } from './favorites_csv';
