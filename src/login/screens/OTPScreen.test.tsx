/*
 * Runs the MPIN screen over the sign-in screen against recorded server replies, in fake time. A
 * test enters digits through the one input, moves the clock forward and then checks what is drawn,
 * which screens are stacked, what the controller holds and what was stored. The delays matter: the
 * tests step to just before and just after a moment such as the four-second hold. Preferences and
 * requests are read back through the same in-memory platform and request recorder that the screens
 * run on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { back, push } from '@/frame/navigator';
import { find } from '@/frame/registry';
import { AuthController } from '@/login/controllers/auth-controller';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';
import { LoginScreen } from '@/login/screens/LoginScreen';
import { OTPScreen } from '@/login/screens/OTPScreen';
import { tick, useFakeTime } from '@/core/test-time';
import { demoUrl, recordRequests, slowDown } from '../../../tests/msw';
// Opened lazily by the client on a time-out; loaded up front so fake time does not outrun it.
import '@/core/errors/TimeoutErrorScreen';
import { memoryPlatform, renderScreen, snackText, stackNames } from '../../../tests/render';

// Fake time comes first, so that timers set while a screen opens are already under the test's
// control. The three stored settings are the state that an earlier server and mobile step would
// have left.
beforeEach(() => {
  useFakeTime();
  const mem = memoryPlatform();
  mem.state.preferences.set('serverId', 'DEMO');
  mem.state.preferences.set('dailCode', '92');
  mem.state.preferences.set('complogo', 'TE9HTw==');
});
afterEach(() => vi.useRealTimers());

/** The MPIN screen over the sign-in screen, as the mobile step leaves it. */
async function open(name?: string): Promise<void> {
  // Stored before anything is rendered, so the name is in place when the MPIN screen loads its
  // settings on mount.
  if (name) memoryPlatform().state.preferences.set('getName', name);
  renderScreen(<LoginScreen />);
  await tick(2100);
  void push(<OTPScreen phone="3001234567" dialCode="92" />, { transition: 'downToUp', duration: 250 });
  // Lets the push take effect without moving the clock, so the 250 ms transition has only begun
  // when a test goes on.
  await tick(0);
}

/**
 * Looked up again on each call, because the input leaves the page while a PIN is being verified
 * and comes back afterwards.
 */
const pin = () => screen.getByLabelText('MPIN');
/**
 * Sets the whole value in one change event: "1234" goes from no digits to four at once, which
 * already counts as completing the PIN.
 */
const enter = (digits: string) => fireEvent.change(pin(), { target: { value: digits } });
const filledBoxes = () => document.querySelectorAll('.pin-dot').length;

describe('MPIN verification', () => {
  it('shows the name and number and hides the digits', async () => {
    await open('Ayesha Khan');
    expect(screen.getByText('Ayesha Khan')).toBeInTheDocument();
    expect(screen.getByText('Ph: +923001234567')).toBeInTheDocument();
    enter('12');
    expect(filledBoxes()).toBe(2);
    // The text match accepts a part of the text, so "●●" would also fit three dots; the count
    // above it is what fixes the number at two.
    expect(document.querySelector('.pin-field')).toHaveTextContent('●●');
    expect(document.querySelector('.pin-field')).not.toHaveTextContent('1');
  });

  it('starts verification on the fourth digit and opens role selection four seconds after the reply', async () => {
    await open();
    const mem = memoryPlatform();
    // Recording starts once the screens are open, so the list holds the requests that the PIN sets
    // off and none from opening.
    const seen = recordRequests();
    enter('1234');
    await tick(100);
    expect(screen.queryByLabelText('MPIN')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(seen.map((r) => r.url.split('/').pop())).toEqual([
      'ValidateMPIN',
      'SaveDeviceToken',
      'GetUserRoles',
    ]);
    expect(teacherSession().mobileNo).toBe('923001234567');
    expect(parentSession().mobileNo).toBe('923001234567');
    // The replies are in by now, yet the sign-in mark is not stored: it is written only when the
    // hold ends.
    expect(mem.state.preferences.has('login')).toBe(false);
    // 100 + 3800 = 3900 ms is still inside the hold, and the next 300 ms bring it to 4200 ms, past
    // it. The two checks together pin the delay to about four seconds.
    await tick(3800);
    expect(stackNames()).toEqual(['LoginScreen', 'OTPScreen']);
    await tick(300);
    expect(mem.state.preferences.get('login')).toBe('login');
    expect(stackNames()).toEqual(['LoginScreen', 'OTPScreen', 'SelectRoleScreen']);
    expect(find(AuthController).rolesList.map((r) => r.displayTitle)).toEqual(['Teacher', 'Parent', 'Admin']);
    expect(AuthController.roleCount).toBe(3);
  });

  it('shows the refusal under emptied red boxes', async () => {
    await open();
    enter('9999');
    // A refusal is held as long as an acceptance, so the message is looked for only after the four
    // seconds.
    await tick(4200);
    expect(screen.getByRole('alert')).toHaveTextContent('Varification failed. Please try again');
    expect(pin()).toHaveValue('');
    expect(pin()).not.toHaveAttribute('readonly');
    expect(find(AuthController).isPinError).toBe(true);
    expect(memoryPlatform().state.preferences.has('login')).toBe(false);
  });

  it('refuses a short PIN from the button with the "Alert" snack bar and empties the entry', async () => {
    await open();
    const seen = recordRequests();
    enter('12');
    fireEvent.click(screen.getByRole('button', { name: 'Verify & Proceed' }));
    await tick(100);
    expect(snackText()).toBe('Alert / Enter Valid Phone Number');
    expect(pin()).toHaveValue('');
    // No request at all: the length is checked before anything is sent.
    expect(seen).toHaveLength(0);
  });

  it('"Cancel" replaces the stack with a sign-in screen that keeps the phone, but not while verifying', async () => {
    await open();
    const auth = find(AuthController);
    auth.phoneController.setText('3001234567');
    // Sets the flag directly instead of starting a real check, so that "Cancel" meets a running
    // verification that cannot end by itself.
    runInAction(() => (auth.isVerifying = true));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(100);
    expect(stackNames()).toEqual(['LoginScreen', 'OTPScreen']);
    runInAction(() => (auth.isVerifying = false));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(2200);
    expect(stackNames()).toEqual(['LoginScreen']);
    // The new sign-in screen shows the number because it is kept in the permanent controller, not
    // in the screen that was replaced.
    expect(screen.getByLabelText('Enter Phone Number')).toHaveValue('3001234567');
  });

  it('leaves the name line empty without a stored name', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'MPIN VERIFICATION' }).nextElementSibling).toHaveTextContent(
      /^$/,
    );
  });

  it('a check that times out opens the time-out screen and shows the entry again, empty', async () => {
    await open();
    // The delay of 31 s lies beyond the moment checked below: at 30.1 s the time-out screen is
    // already open, before the slowed reply could arrive. The delay has to be set before the
    // digits are entered, as the fourth one sends the request.
    slowDown(demoUrl('auth', '/api/Account/AuthorizeAndLogin/ValidateMPIN'), 31_000);
    enter('1234');
    await tick(30_100);
    expect(stackNames()).toEqual(['LoginScreen', 'OTPScreen', 'TimeoutErrorScreen']);
    await tick(4_100);
    expect(find(AuthController)).toMatchObject({
      pinError: 'Connection timed out',
      isPinEntryShown: true,
      isPinReadOnly: false,
      isVerifying: false,
    });
    expect(find(AuthController).pinController.text).toBe('');
    expect(memoryPlatform().state.preferences.has('login')).toBe(false);
  });

  it('returns to the sign-in screen on back', async () => {
    await open();
    await act(() => back());
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
