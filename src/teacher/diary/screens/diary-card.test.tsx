import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DiaryCard, entryName } from '@/teacher/diary/screens/parts';

describe('a diary entry is named apart from the others of its day', () => {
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
    expect(screen.getByRole('button', { name: 'Open entry of 12-Mar: Read chapter 4' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Open entry of 12-Mar: Learn the table of 7' }),
    ).toBeInTheDocument();
  });
});
