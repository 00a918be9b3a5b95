/*
 * Exercises the teacher's profile card and its controller against a mocked server. The first group
 * renders the screen and reads the page; the second drives the controller directly through
 * getData. signIn fills the session that the request is built from, and answer swaps the profile
 * reply, so each must run before the load it is meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, dropConnection, server } from '../../../../tests/msw';
import { renderScreen, screen } from '../../../../tests/render';
import { find, put } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { ProfileController } from '@/teacher/profile/controllers';
import { ProfileClass } from '@/teacher/profile/screens/ProfileClass';

const URL = demoUrl('learning', '/api/Teacher/TeacherProfile/GetTeacherProfile');
// A 1×1 PNG, and the same text wrapped over lines.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Position 30 is not a multiple of 4, so the first break falls inside a base64 group. The two
 * newlines also push the length off a multiple of 4, so they must be stripped before the length is
 * tested.
 */
const WRAPPED = PNG.slice(0, 30) + '\n' + PNG.slice(30, 60) + '\n' + PNG.slice(60);

function signIn(): void {
  teacherSession().token = demo.state.issueToken(501, 2);
  teacherSession().employeeId = '7001';
}

/**
 * msw tries the newest handler first, so a later answer wins over an earlier one until
 * resetHandlers drops both.
 */
function answer(body: unknown): void {
  server.use(http.post(URL, () => HttpResponse.json(body as Record<string, unknown>)));
}

describe('ProfileClass', () => {
  it('shows a card-shaped placeholder, then the profile card with the photo', async () => {
    signIn();
    renderScreen(<ProfileClass />);
    // Checked before anything is awaited, while the reply cannot have been handled yet.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(await screen.findByText('Ayesha Khan')).toBeInTheDocument();
    for (const text of [
      'Science Department',
      'E-mail Address',
      'ayesha.khan@greenfield-school.example',
      'Phone Number',
      '923001234567',
      'CNIC',
      '35202-1234567-8',
      'Date Of Birth',
      '1988-04-12 00:00:00.000',
      'Address',
      'House 14, Street 7, Model Town, Lahore',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText('EMP-0457')).toBeNull();
    expect(screen.getByRole('img', { name: 'Teacher' }).getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
  });

  it('writes a UTC date of birth with its Z, and a PascalCase name when camelCase is missing', async () => {
    signIn();
    // The numeric departmentName must be printed as the text 12, and the fraction .7 padded to
    // .700. With no photo field, the picture falls back to the bundled image.
    answer({ _profile: { EmployeeName: 'Pascal Name', dob: '1990-02-03T04:05:06.7Z', departmentName: 12 } });
    renderScreen(<ProfileClass />);
    expect(await screen.findByText('Pascal Name')).toBeInTheDocument();
    expect(screen.getByText('1990-02-03 04:05:06.700Z')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Teacher' }).getAttribute('src')).toContain('images/images.png');
  });

  // Each fault is a function so that its handler is installed when its own row runs, not while the
  // table is built.
  it.each([
    ['a client failure', () => dropConnection(URL), 'No internet connection'],
    ['a reply without a profile', () => answer({ status: 'Ok', message: 'none' }), 'Not Found'],
    [
      'a photo that is not base64',
      () => answer({ _profile: { employeeName: 'X', photo: '***' } }),
      'Not Found',
    ],
  ])('shows %s as an error with retry that recovers', async (_name, fault, text) => {
    signIn();
    fault();
    renderScreen(<ProfileClass />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(find(ProfileController).isLoading).toBe(false);
    // Removing the fault brings the default reply back, which is what Retry then loads.
    server.resetHandlers();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Ayesha Khan')).toBeInTheDocument();
  });
});

describe('ProfileController photo', () => {
  it('decodes wrapped base64 like unwrapped, and keeps the observed photo when a later profile has none', async () => {
    signIn();
    const ctrl = put(ProfileController, {}, () => new ProfileController());
    // Registering starts a load of its own; it has to end before the replies are swapped, or the
    // two loads would overlap.
    await waitFor(() => expect(ctrl.isLoading).toBe(false));
    answer({ _profile: { photo: WRAPPED } });
    await ctrl.getData();
    const wrapped = ctrl.photoBytes;
    answer({ _profile: { photo: PNG } });
    await ctrl.getData();
    expect(wrapped).toEqual(ctrl.photoBytes);
    // Two nulls would also compare equal above, so this checks for real image bytes: 1 to 3 of a
    // PNG spell "PNG" in ASCII.
    expect(Array.from(ctrl.photoBytes!.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);

    answer({ _profile: { employeeName: 'No Photo' } });
    await ctrl.getData();
    // photoBytes follows the latest profile, while photoBytesObs holds on to the last photo
    // decoded.
    expect(ctrl.photoBytes).toBeNull();
    expect(ctrl.photoBytesObs).toEqual(wrapped);

    // A failed load leaves what the last good one brought.
    dropConnection(URL);
    await ctrl.getData();
    expect(ctrl.error).toBe('No internet connection');
    expect(ctrl.data.profile?.employeeName).toBe('No Photo');
    expect(ctrl.photoBytesObs).toEqual(wrapped);
  });
});
