import { fakeLauncher } from '../../platform/services/testing/fake_launcher';
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../config/endpoints';
import { mailLink, percentEncode, Utils } from './Utils';

describe('percentEncode', () => {
  it.each([
    { text: 'Q&A #1?', encoded: 'Q%26A%20%231%3F', why: 'delimiters of the link stay inside the value' },
    { text: 'a=b+c/d', encoded: 'a%3Db%2Bc%2Fd', why: 'equals, plus and slash' },
    { text: "it's (really) ok!*", encoded: 'it%27s%20%28really%29%20ok%21%2A', why: 'what encodeURIComponent would leave' },
    { text: 'AZaz09-._~', encoded: 'AZaz09-._~', why: 'unreserved characters as they are' },
    { text: 'مرحبا', encoded: '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7', why: 'Arabic as UTF-8 bytes' },
    { text: 'line\nbreak', encoded: 'line%0Abreak', why: 'line breaks of a comment' },
    { text: '\ud800', encoded: '%EF%BF%BD', why: 'a lone surrogate does not throw' },
    { text: '', encoded: '', why: 'empty' },
  ])('$why: $text', ({ text, encoded }) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('mailLink', () => {
  it('addresses the contact mailbox with subject and body', () => {
    expect(mailLink('Q&A #1?', '')).toBe(`mailto:${ENDPOINTS.contactMailbox}?subject=Q%26A%20%231%3F&body=`);
  });
});

describe('Utils.openEmail', () => {
  it('hands the draft to the mail application', async () => {
    const { launcher: fake, opened } = fakeLauncher(true);
    await Utils.openEmail('Hello', 'a & b', fake);
    expect(opened).toEqual([`mailto:${ENDPOINTS.contactMailbox}?subject=Hello&body=a%20%26%20b`]);
  });

  it('does nothing, and does not fail, without a mail application', async () => {
    const { launcher: fake, opened } = fakeLauncher(false);
    await expect(Utils.openEmail('Hello', '', fake)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});
