import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { demo, demoUrl, failWith, server } from '../../../../../tests/msw';
import { renderScreen, screen } from '../../../../../tests/render';
import { teacherSession } from '@/core/session/teacher-session';
import { AddResultClass } from '@/teacher/results/add-result/screens/AddResultClass';

describe('AddResultClass', () => {
  it('shows a failed dropdown load beside its dropdown, and its retry loads again', async () => {
    const s = teacherSession();
    s.token = demo.state.issueToken(501, 2);
    s.branchId = '3';
    failWith(demoUrl('learning', '/api/Student/DropDown/GetAddResultDropdowns'), 500);
    renderScreen(<AddResultClass />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Could not connect to server');
    server.resetHandlers();
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('button', { name: 'Term' })).toBeInTheDocument();
  });
});
