/*
 * Checks how a diary card names its button and which entry the button opens. The first group
 * compares the names built from label and HTML, directly and on rendered cards; the second hands a
 * mounted card another entry and taps it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DiaryCard, entryName } from '@/teacher/diary/screens/parts';

describe('a diary entry is named apart from the others of its day', () => {
  // Tags are dropped and the text follows the label after a colon. The long text ends after its
  // sixth word with an ellipsis, not inside a word; blank HTML adds no colon.
  it.each([
    ['a short entry, whole', '<p>Read <b>chapter 4</b></p>', 'Open entry of 12-Mar: Read chapter 4'],
    [
      'a long entry, by its first words',
      '<p>Solve the exercises on fractions from page twelve and bring the workbook</p>',
      'Open entry of 12-Mar: Solve the exercises on fractions from…',
    ],
    ['an entry without text, by its day', '<p> </p>', 'Open entry of 12-Mar'],
  ])('%s', (_case, html, name) => {
    expect(entryName('Open entry of 12-Mar', html)).toBe(name);
  });

  it('gives two entries of one day two edit buttons with different names', () => {
    render(
      <>
        <DiaryCard date="12-Mar" html="<p>Read chapter 4</p>" label="Open entry of 12-Mar" onTap={() => {}} />
        <DiaryCard
          date="12-Mar"
          html="<p>Learn the table of 7</p>"
          label="Open entry of 12-Mar"
          onTap={() => {}}
        />
      </>,
    );
    // A string name must match in full, and getByRole throws on two matches, so equal names would
    // fail here.
    expect(screen.getByRole('button', { name: 'Open entry of 12-Mar: Read chapter 4' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Open entry of 12-Mar: Learn the table of 7' }),
    ).toBeInTheDocument();
  });
});

describe('a diary card handed another entry', () => {
  // A list that reuses its cards for the entries scrolling in hands one card entry after entry.
  it.each([
    ['that reads alike', '<p>Read chapter 4</p>'],
    ['with another text', '<p>Learn the table of 7</p>'],
  ])('opens the entry it now shows, %s', async (_case, secondHtml) => {
    const first = { id: 'a' };
    const second = { id: 'b' };
    const opened: string[] = [];
    // The handler closes over its entry, so the recorded id tells which handler the card really
    // called.
    const card = (entry: { id: string }, html: string) => (
      <DiaryCard
        entry={entry}
        date="12-Mar"
        html={html}
        label="Open entry of 12-Mar"
        onTap={() => opened.push(entry.id)}
      />
    );
    const { rerender } = render(card(first, '<p>Read chapter 4</p>'));
    // Updates the mounted card instead of making a new one. When both texts are alike, only the
    // entry and the handler differ, so a card that compared just its text would still open "a".
    rerender(card(second, secondHtml));
    await userEvent.click(screen.getByRole('button', { name: /^Open entry of 12-Mar/ }));
    expect(opened).toEqual(['b']);
  });
});
