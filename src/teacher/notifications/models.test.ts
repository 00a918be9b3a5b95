import { describe, expect, it } from 'vitest';
import { notificationResponseFromJson, type NotificationResponse } from '@/teacher/notifications/models';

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
    expect(titleOf(title)).toBe(expected);
  });
});
