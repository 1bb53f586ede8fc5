import { describe, expect, it } from 'vitest';
import { isStorageError, saveFailureMessage } from './save_failure';

const FULL = 'Could not save: storage is full';
const OTHER = 'Could not save: something went wrong, please try again';

describe('the message for a change that did not commit', () => {
  it.each([
    {
      cause: 'SQLite from the worker, file full',
      error: new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'),
      roomLeft: false,
      message: FULL,
    },
    { cause: 'better-sqlite3, file full', error: new Error('database or disk is full'), roomLeft: false, message: FULL },
    {
      cause: 'the browser refusing the quota',
      error: new DOMException('The operation failed', 'QuotaExceededError'),
      roomLeft: false,
      message: FULL,
    },
    {
      cause: 'an I/O error with no room left',
      error: new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      roomLeft: true,
      message: FULL,
    },
    {
      cause: 'an I/O error with room left',
      error: new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      roomLeft: false,
      message: OTHER,
    },
    { cause: 'refused writes', error: new Error('attempt to write a readonly database'), roomLeft: false, message: OTHER },
  ])('$cause: "$message"', ({ error, roomLeft, message }) => {
    expect(saveFailureMessage(error, roomLeft)).toBe(message);
  });

  it.each([
    ['SQLITE_IOERR: sqlite3 result code 10: disk I/O error', true],
    ['disk I/O error', true],
    ['SQLITE_FULL: sqlite3 result code 13: database or disk is full', false],
    ['no such table: Favorites', false],
  ])('%j is an I/O error: %s', (message, expected) => {
    expect(isStorageError(new Error(message))).toBe(expected);
  });
});
