/*
 * Checks the decoding of notification replies, in one go and in slices, and holds the two to the
 * same result. Long replies are also watched while they are read: which rows are handed over
 * early, how many frames pass before more are read, and what was already shown when a bad row
 * turns up. The last group covers titles, which are plain text as soon as a row is decoded.
 * Expected counts come from the module's own constants and the screen height, so they follow when
 * those change.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FIRST_CARD_FRAMES,
  FIRST_CARDS,
  firstScreenRows,
  notificationResponseFromJson,
  notificationResponseFromJsonInSlices,
  type NotificationResponse,
} from '@/teacher/notifications/models';
import { Failures } from '@/core/reply/failures';

/**
 * The title carries tags and an entity, so each decoded row also goes through the plain text step:
 * row 7 reads "Notice 7 & more".
 */
const row = (i: number) => ({
  NotificationId: i,
  Title: `<p><b>Notice ${i}</b> &amp; more</p>`,
  CreatedOn: '2024-03-05T08:30:00Z',
});

/** The rows of the first screenful on the test's screen. */
const FIRST = firstScreenRows();
/** The rows handed over each time a long reply's first screenful grows: a few cards more each time. */
const HANDED = Array.from({ length: Math.ceil(FIRST / FIRST_CARDS) }, (_, i) =>
  Math.min(FIRST, (i + 1) * FIRST_CARDS),
);

// On a screen 844 px high a screenful is ceil(844 / 64) + 1 = 15 rows, so with 4 cards a time
// HANDED is 4, 8, 12, 15.
describe('the notification reply', () => {
  it.each([
    ['an empty list', { Status: 'Ok', Conversations: [] }],
    [
      'one row in the other casing',
      {
        status: 'Ok',
        conversations: [{ notificationId: 1, title: 'One', createdOn: '2024-01-31T00:00:00' }],
      },
    ],
    [
      'rows across several slices',
      { Status: 'Ok', Conversations: Array.from({ length: 450 }, (_, i) => row(i)) },
    ],
  ])('reads %s a slice at a time exactly as in one go', async (_name, body) => {
    const text = JSON.stringify(body);
    const whole = notificationResponseFromJson(text);
    expect(typeof whole).not.toBe('string');
    // No callback is given, so even the 450 rows take the short path: slices of 100, with no
    // waiting for paints.
    expect(await notificationResponseFromJsonInSlices(text)).toEqual(whole);
  });

  // The second case sits exactly on the limit: a reply of FIRST rows still counts as short, and
  // one row more would be handed over in parts.
  it.each([
    ['a long reply hands over its first screenful a few cards at a time', 450, HANDED],
    ['a reply that fits a screen comes whole, with nothing handed over', FIRST, []],
  ])('%s', async (_name, count, handed) => {
    const text = JSON.stringify({ Conversations: Array.from({ length: count }, (_, i) => row(i)) });
    const seen: [NotificationResponse, number][] = [];
    const whole = await notificationResponseFromJsonInSlices(text, (first, total) =>
      seen.push([first, total]),
    );
    expect(whole).toEqual(notificationResponseFromJson(text));
    // The total is the full row count from the first hand-over on, while the list of rows grows.
    expect(seen.map(([first, total]) => [first.conversations.length, total])).toEqual(
      handed.map((n) => [n, count]),
    );
    // The rows already drawn are the same objects in the whole reply, so the list keeps them.
    for (const [first] of seen)
      first.conversations.forEach((c, i) => expect((whole as NotificationResponse).conversations[i]).toBe(c));
  });

  it('reads more of a long reply only after what it handed over was painted, each row seen in its slice', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand, so a paint passes only when the test says so. The new
    // length that push returns serves as the request id. The 100 ms timer in afterPaint is still
    // real, so the waits below have to stay shorter than that.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const text = JSON.stringify({ Conversations: Array.from({ length: 450 }, (_, i) => row(i)) });
      const seen: number[] = [];
      const handed: number[] = [];
      // Left unawaited, because the loop below has to release the frames that the reading waits
      // for. The first callback notes how many rows were decoded at each hand-over, the second
      // notes each row as it is decoded.
      const whole = notificationResponseFromJsonInSlices(
        text,
        () => handed.push(seen.length),
        (c) => seen.push(c.notificationId ?? -1),
      );
      for (const [i, shown] of HANDED.entries()) {
        await vi.waitFor(() => expect(frames).toHaveLength(1));
        expect(handed).toEqual(HANDED.slice(0, i + 1));
        // No frame of that paint has passed: nothing more is read. The first cards keep the two
        // frames after their own free as well.
        await new Promise((r) => setTimeout(r, 20));
        expect(seen).toHaveLength(shown);
        // Runs all frames but the last: two of three after the first cards, one of two after later
        // ones. Each callback run asks for the next frame, so exactly one is waiting again.
        for (let f = 1; f < (i === 0 ? FIRST_CARD_FRAMES : 2); f++) {
          frames.shift()!(16 * f);
          expect(frames).toHaveLength(1);
          await new Promise((r) => setTimeout(r, 0));
          expect(seen).toHaveLength(shown);
        }
        frames.shift()!(100);
        // Nor inside the second frame's callbacks (their microtasks included): that frame is not
        // painted until they end.
        for (let i = 0; i < 5; i++) await Promise.resolve();
        // Awaiting resolved promises drains microtasks only. Reading goes on in a later task, so a
        // row seen here would mean that work had started inside the frame.
        expect(seen).toHaveLength(shown);
      }
      expect(typeof (await whole)).not.toBe('string');
      expect(handed).toEqual(HANDED);
      // Each row was seen once and in order, also across the change from the screenful to the
      // rest.
      expect(seen).toEqual(Array.from({ length: 450 }, (_, i) => i));
    } finally {
      raf.mockRestore();
    }
  });

  // With 4 cards a time, row 1 is in the first slice and row 5 in the second, while row 100 is
  // read only after the screenful. The final result is a failure in all three, whatever was shown
  // before.
  it.each([
    ['among its first cards: nothing is shown', 1, []],
    ['in the rest of its first screenful: only the first cards are shown', FIRST_CARDS + 1, [FIRST_CARDS]],
    ['after its first screenful: the screenful is shown until then', 100, HANDED],
  ])('refuses a long reply with a bad row %s', async (_name, bad, handed) => {
    const rows: unknown[] = Array.from({ length: 200 }, (_, i) => row(i));
    // This row has no CreatedOn, which the row schema requires.
    rows[bad] = { Title: 'x' };
    const lengths: number[] = [];
    expect(
      await notificationResponseFromJsonInSlices(JSON.stringify({ Conversations: rows }), (first) =>
        lengths.push(first.conversations.length),
      ),
    ).toBe(Failures.notFound);
    expect(lengths).toEqual(handed);
  });

  // These fail on the envelope, before a row is decoded. The last one has 100 good rows, enough
  // for a hand-over if the status were not checked first.
  it.each([
    ['a failure without rows', { Status: 'Failed', Message: 'No notifications' }],
    ['rows that are not a list', { Status: 'Ok', Conversations: { 0: row(0) } }],
    ['rows that are null', { Status: 'Ok', Conversations: null }],
    [
      'a status that is not text',
      { Status: 1, Conversations: Array.from({ length: 100 }, (_, i) => row(i)) },
    ],
  ])('refuses %s before handing anything over', async (_name, body) => {
    const text = JSON.stringify(body);
    const handed = vi.fn();
    expect(notificationResponseFromJson(text)).toBe(Failures.notFound);
    expect(await notificationResponseFromJsonInSlices(text, handed)).toBe(Failures.notFound);
    expect(handed).not.toHaveBeenCalled();
  });

  it('reads each title as plain text for the list and the detail', async () => {
    const reply = await notificationResponseFromJsonInSlices(JSON.stringify({ Conversations: [row(7)] }));
    // On a failure the expression is false, which matches no object, so the test fails instead of
    // skipping the check.
    expect(typeof reply !== 'string' && reply.conversations[0]).toMatchObject({
      title: 'Notice 7 & more',
      titleText: 'Notice 7 & more',
    });
  });

  // The undated row is number 450, in the fifth slice of 100, so the four good slices before it do
  // not save the reply.
  it.each([
    ['an undated row in the last slice', [...Array.from({ length: 449 }, (_, i) => row(i)), { Title: 'x' }]],
    ['a row that is not an object', [row(1), 'row']],
  ])('refuses a reply with %s', async (_name, rows) => {
    expect(await notificationResponseFromJsonInSlices(JSON.stringify({ Conversations: rows }))).toBe(
      Failures.notFound,
    );
  });

  it('refuses a body that is not JSON', async () => {
    expect(await notificationResponseFromJsonInSlices('<html>')).toBe(Failures.notFound);
  });
});

/**
 * Decodes a whole one-row reply, so the title passes through the real schema. A refused reply is a
 * string without conversations and would throw here.
 */
const titleOf = (title: unknown) =>
  (
    notificationResponseFromJson(
      JSON.stringify({ conversations: [{ title, createdOn: '2024-03-05T08:30:00' }] }),
    ) as NotificationResponse
  ).conversations[0].title;

describe('notification titles', () => {
  it.each([
    ['markup, reduced to its words', '<p><b>Fee</b> due</p><script>x()</script>', 'Fee due'],
    ['an entity, read as its character', 'Sports &amp; games', 'Sports & games'],
    ['text that only looks like markup, kept', 'Marks < 40 & > 20', 'Marks < 40 & > 20'],
    ['plain text, unchanged', 'Staff meeting on Friday', 'Staff meeting on Friday'],
    ['an absent title, absent', null, undefined],
  ])('are plain text from decoding on: %s', (_name, title, expected) => {
    // A null title becomes undefined rather than an empty text, so a missing title can still be
    // told from a blank one.
    expect(titleOf(title)).toBe(expected);
  });
});
