/*
 * Tests the add-result form at two levels: by driving its controllers directly, and by rendering
 * the screen to count its requests and make one fail. The choices have an order: term and group
 * come before exam type, and exam type before sub type, because changing an earlier one clears
 * those that depend on it. Saves go to the mocked server, so a stored result can be read back
 * through the result list.
 */
import { signInTeacher } from '@/teacher/classes/test-support';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { demoUrl, failWith, recordRequests, server } from '../../../../../tests/msw';
import { renderScreen, screen } from '../../../../../tests/render';
import { put } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { ManageResultController } from '@/teacher/results/controllers';
import {
  ExamsubtypeController,
  ExamtypeController,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import { AddResultClass, saveCheck } from '@/teacher/results/add-result/screens/AddResultClass';

function signIn(): void {
  signInTeacher({ userid: '501' });
}

describe('the add-result form', () => {
  it('stores the sub type picked, and the result list names it', async () => {
    signIn();
    const t = put(TermsController);
    const e = put(ExamtypeController);
    const s = put(ExamsubtypeController);
    await t.getData();
    t.chooseTerm({ value: 'term-1' }, e, s);
    t.chooseGroup({ value: 'grp-7a' }, e, s);
    e.choose({ value: 'et-monthly' }, s);
    s.choose({ text: 'Paper II', value: 'st-2' });
    t.setExamDate('2026-12-21');
    t.choose('selectedTemplate', { value: 'tpl-pct' });
    t.choose('selectedAssessmentType', { value: '1' });
    // True means that the reply named the new result; postData has then put its id in the session,
    // which the search below relies on.
    expect(await t.postData('100', e, s)).toBe(true);
    const list = put(ManageResultController);
    await list.getAllResult('term-1');
    const made = list.resultList.find((r) => r.examId === teacherSession().examid);
    expect([made?.examTypeName, made?.examSubTypeName]).toEqual(['Monthly Test', 'Paper II']);
  });

  it('asks for the dropdown lists once when the form opens', async () => {
    signIn();
    // Recording has to begin before the render, or the request made on opening would be missed.
    const seen = recordRequests();
    renderScreen(<AddResultClass />);
    await screen.findByRole('button', { name: 'Term' });
    // The pause gives a second, unwanted request time to appear; counting at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.filter((r) => r.url.endsWith('/GetAddResultDropdowns'))).toHaveLength(1);
  });

  it('shows a failed dropdown load beside its dropdown, and its retry loads again', async () => {
    signIn();
    failWith(demoUrl('learning', '/api/Student/DropDown/GetAddResultDropdowns'), 500);
    renderScreen(<AddResultClass />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Could not connect to server');
    server.resetHandlers();
    // Searching within the alert presses the Retry that belongs to the failed dropdown.
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('button', { name: 'Term' })).toBeInTheDocument();
  });

  // Null means that nothing stops the save. JavaScript's Number would read 1e2 as 100 and 0x10 as
  // 16, yet both are refused: marks must be written as a plain decimal above zero.
  it.each([
    ['100', null],
    ['72.5', null],
    ['1e2', 'Enter Valid Marks'],
    ['0x10', 'Enter Valid Marks'],
    ['12abc', 'Enter Valid Marks'],
    ['-5', 'Enter Valid Marks'],
    ['0', 'Enter Valid Marks'],
  ])('maximum marks "%s": %s', (max, problem) => {
    const t = put(TermsController);
    const e = put(ExamtypeController);
    const s = put(ExamsubtypeController);
    // The other choices are filled in so that the marks are the only thing left to complain about.
    // No sub type is picked, and saveCheck is not given that controller.
    t.chooseTerm({ value: 'term-1' }, e, s);
    t.chooseGroup({ value: 'grp-7a' }, e, s);
    e.choose({ value: 'et-monthly' }, s);
    t.setExamDate('2026-12-21');
    t.choose('selectedTemplate', { value: 'tpl-pct' });
    t.choose('selectedAssessmentType', { value: '1' });
    expect(saveCheck(t, e, max)).toBe(problem);
  });
});
