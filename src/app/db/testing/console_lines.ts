import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';

/**
 * For each test of the suite: what the code under test warns of on the console
 * is kept from the test output and handed to the test to assert.
 */
export function consoleWarnings(): () => string[] {
  let warn: MockInstance<Console['warn']> | undefined;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn?.mockRestore();
  });
  return () => warn!.mock.calls.map((call) => call.map(String).join(' '));
}
