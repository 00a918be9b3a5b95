import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { demo } from '../../../../tests/msw';
import { memoryPlatform, renderScreen, screen } from '../../../../tests/render';
import { feedback } from '@/frame/feedback';
import { teacherSession } from '@/core/session/teacher-session';
import { selectedGroup } from '@/teacher/results/controllers';
import { MangeResultTabbar } from '@/teacher/results/screens/MangeResultTabbar';

function open(examId: string): void {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  s.branchId = '3';
  s.examid = examId;
  s.subjectName = 'English';
  s.subSubjectName = 'Grammar';
  selectedGroup.selectedGroupName = 'Class 8 - B';
  void memoryPlatform().preferences.set('appUserId', '501');
  renderScreen(<MangeResultTabbar />);
}

describe('MangeResultTabbar', () => {
  beforeEach(() => {
    feedback.toasts = [];
  });

  it.each(['Grade', 'Attendance'])(
    'a locked result offers no save on the %s tab and refuses edits',
    async (tab) => {
      open('exam-102');
      await act(async () => fireEvent.click(await screen.findByRole('tab', { name: tab })));
      const students = await screen.findByRole('list', { name: 'Students' });
      expect(screen.getByText('English - Grammar')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      const [first] = await waitFor(() => {
        const rows = students.querySelectorAll<HTMLElement>('[role="button"]');
        expect(rows.length).toBeGreaterThan(0);
        return [rows[0]];
      });
      await act(async () => fireEvent.click(first));
      await waitFor(() => expect(feedback.toasts.at(-1)?.text).toBe('Result is locked'));
      expect(screen.queryByRole('textbox', { name: 'Obtain Marks' })).toBeNull();
    },
  );

  it('sorts the students by roll number for every tab from the sheet', async () => {
    open('exam-101');
    const students = await screen.findByRole('list', { name: 'Students' });
    await waitFor(() => expect(students.textContent).toContain('Ahmed Khan'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sort' })));
    const sheet = await screen.findByRole('dialog', { name: 'Sort' });
    await act(async () => fireEvent.click(sheet.querySelectorAll('button')[2]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Roll number 1 is the 30th student of the fixture.
    await waitFor(() =>
      expect(students.querySelector('[role="listitem"]')?.textContent).toContain('Maryam Raza'),
    );
  });
});
