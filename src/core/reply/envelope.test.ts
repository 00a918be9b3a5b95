/*
 * Checks how a reply body turns into a refusal text, or into null when it is not a refusal. Tables
 * pass small bodies through `refusalOf` under progressively stricter rules: the default words, a
 * call's own word, exact spelling, a required status, and a required text status and message. The
 * closing group checks the length limit on server messages through the three exported readers,
 * since they share the same cut.
 */
import { describe, expect, it } from 'vitest';
import { confirmedOr, refusalOf, replyMessage } from '@/core/reply/envelope';
import { SHOWN_MESSAGE_MAX } from '@/core/reply/failures';

/**
 * Without a `success` list the default words apply, and this fallback appears when a refusing
 * reply has no message or a blank one.
 */
const rule = { fallback: 'Failed to save data' };

describe('refusalOf', () => {
  it.each([
    ['status word of success', { status: 'Ok', message: 'Saved' }, null],
    ['success word in another case', { Status: 'OK' }, null],
    ['other status word', { status: 'Error', message: 'Result is locked' }, 'Result is locked'],
    ['other status, blank message', { status: 'Failed', message: '  ' }, 'Failed to save data'],
    ['Pascal keys', { Status: 'Not Ok', Message: 'No session' }, 'No session'],
    ['success false', { success: false, message: 'Refused' }, 'Refused'],
    ['success true', { success: true }, null],
    ['statusCode other than 200', { statusCode: '400', message: 'Bad week' }, 'Bad week'],
    ['statusCode 200 as a number', { statusCode: 200 }, null],
    // A code that is no number or text is no 200, however it prints.
    ['statusCode 200 inside a list', { statusCode: [200] }, 'Failed to save data'],
    ['statusCode 200 inside an object', { StatusCode: { code: 200 }, message: 'x' }, 'x'],
    ['boolean status false', { status: false }, 'Failed to save data'],
    ['numeric status 500', { status: 500 }, 'Failed to save data'],
    ['numeric status 200', { status: 200 }, null],
    ['no outcome field', { data: [1, 2] }, null],
  ])('%s', (_name, body, expected) => {
    // Words are compared whole, so `Not Ok` is refused although it contains `Ok`. A numeric status
    // passes from 200 to 299, whereas `statusCode` must read exactly 200 as a number or text.
    expect(refusalOf(JSON.stringify(body), rule)).toBe(expected);
  });

  it.each([
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['"Saved"', null],
  ])('a body that is not an object (%j) says nothing of its outcome', (body, expected) => {
    expect(refusalOf(body, rule)).toBe(expected);
  });

  // A call's own list replaces the default words instead of adding to them. Case is still ignored
  // unless `exact` is set, so `submitted` matches `Submitted`.
  it('a call with its own success word refuses the usual one', () => {
    expect(refusalOf('{"status":"Ok"}', { success: ['Submitted'], fallback: 'x' })).toBe('x');
    expect(refusalOf('{"status":"submitted"}', { success: ['Submitted'], fallback: 'x' })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the word as written', { status: 'OK' }, null],
    ['the word in another case', { status: 'Ok', message: 'Closed day' }, 'Closed day'],
    ['no status at all', { message: 'what?' }, 'what?'],
    ['no status nor message', { diaryItemId: 5 }, 'x'],
    ['a null status', { status: null }, 'x'],
    ['the word inside a list', { status: ['OK'] }, 'x'],
    ['another word inside a list', { status: ['Error'], message: 'Locked' }, 'Locked'],
    ['an object status', { status: { x: 1 } }, 'x'],
    ['an empty list status', { Status: [] }, 'x'],
  ])('a strict call (exact word, status required): %s', (_name, body, expected) => {
    // The two flags cover different rows: `exact` turns `Ok` into a refusal, while
    // `statusRequired` does so for a missing or null status.
    const strict = { success: ['OK'], exact: true, statusRequired: true, fallback: 'x' };
    expect(refusalOf(JSON.stringify(body), strict)).toBe(expected);
  });

  // Either flag alone is enough to refuse a list or an object as status. Without both, such a
  // status gives null.
  it.each([
    ['exact word only', { success: ['Ok'], exact: true, fallback: 'x' }],
    ['status required only', { success: ['Ok'], statusRequired: true, fallback: 'x' }],
  ])('a call with %s refuses a status of the wrong type', (_name, strict) => {
    for (const status of [['Ok'], { x: 1 }]) {
      expect(refusalOf(JSON.stringify({ status }), strict)).toBe('x');
    }
  });

  it.each([
    ['"Ok" exactly', { status: 'Ok', message: '' }, null],
    ['"OK" is not "Ok" letter for letter', { Status: 'OK', Message: 'closed' }, 'closed'],
    ['a refusal without message', { status: 'Not Ok', message: '' }, 'refused'],
    ['no message at all', { status: 'Ok' }, 'unreadable'],
    ['a status that is no text', { status: 1, message: 'x' }, 'unreadable'],
  ])('a call that always answers a text status and message: %s', (_n, body, expected) => {
    // Shadows the outer `rule`. The type check behind `unreadable` runs first, so a missing
    // message yields that text even when the status is `Ok`. An empty message passes the check,
    // and a refusal then falls back to `refused`.
    const rule = { success: ['Ok'], exact: true, fallback: 'refused', unreadable: 'unreadable' };
    expect(refusalOf(JSON.stringify(body), rule)).toBe(expected);
  });

  it('such a call refuses a body that is not an object', () => {
    expect(refusalOf('not json', { fallback: 'refused', unreadable: 'unreadable' })).toBe('unreadable');
  });
});

describe('messages a screen shows', () => {
  // Far above the limit, with a recognisable start and a uniform tail, so both ends of the cut can
  // be checked.
  const long = 'Refused: ' + 'a'.repeat(1_000_000);

  it.each([
    ['refusalOf', () => refusalOf(JSON.stringify({ status: 'Error', message: long }), rule)],
    ['replyMessage', () => replyMessage(JSON.stringify({ Message: long }))],
    ['confirmedOr', () => confirmedOr(JSON.stringify({ status: 'No', msg: long }), () => false, 'x')],
  ])('%s cuts a long server message with an ellipsis', (_name, read) => {
    const shown = read() as string;
    // The ellipsis counts towards the limit: 499 characters of the message plus one make 500.
    expect(shown).toHaveLength(SHOWN_MESSAGE_MAX);
    expect(shown.startsWith('Refused: aaa')).toBe(true);
    expect(shown.endsWith('a…')).toBe(true);
  });

  it.each([
    ['a message of the full length', 'b'.repeat(SHOWN_MESSAGE_MAX), 'b'.repeat(SHOWN_MESSAGE_MAX)],
    ['a short message', 'Result is locked', 'Result is locked'],
    // A cut never leaves half of a character written as two code units.
    [
      'a cut through an emoji',
      'c'.repeat(SHOWN_MESSAGE_MAX - 2) + '😀'.repeat(10),
      'c'.repeat(SHOWN_MESSAGE_MAX - 2) + '…',
    ],
  ])('keeps %s whole where it fits', (_name, message, shown) => {
    // In the emoji row the text is 498 + 20 = 518 code units. A cut after 499 would end on the
    // first half of an emoji, so it moves back to 498 and the result is 499 long, one below the
    // limit.
    expect(replyMessage({ message })).toBe(shown);
  });
});
