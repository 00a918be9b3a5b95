/*
 * Drives the phone-number sign-in through its rendered page, on a fake clock and with an in-memory
 * platform in place of the device. Each test renders the screen, advances the clock past the
 * controller's delays, then checks what the user sees, which requests went out and which screens
 * are on the stack. The preferences and the connection state belong to the in-memory platform, so
 * a test changes them there and the screen picks them up. Requests are recorded from the point a
 * test asks for it, usually after the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { back } from '@/frame/navigator';
import { find } from '@/frame/registry';
import { AuthController } from '@/login/controllers/auth-controller';
import { CommonFunction } from '@/core/signin-kit/ShowPopUp';
import { LoginScreen } from '@/login/screens/LoginScreen';
import { tick, useFakeTime } from '@/core/test-time';
import { recordRequests } from '../../../tests/msw';
import { memoryPlatform, renderScreen, stackNames } from '../../../tests/render';

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or the screen's delays would run on
  // real time and the ticks below would not move them.
  useFakeTime();
  const mem = memoryPlatform();
  mem.state.preferences.set('serverId', 'DEMO');
  mem.state.preferences.set('complogo', 'TE9HTw==');
});
afterEach(() => {
  // Real timers and the original `showPopUp` come back here, so a mocked answer cannot leak into
  // the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the screen and waits for the connection check and the country list. */
async function open(): Promise<void> {
  renderScreen(<LoginScreen />);
  await tick(2100);
}

const verify = () => fireEvent.click(screen.getByRole('button', { name: 'Verify & Proceed' }));
const type = (phone: string) =>
  fireEvent.change(screen.getByLabelText('Enter Phone Number'), { target: { value: phone } });

describe('mobile-number sign-in', () => {
  it('shows placeholders until the dial codes arrive, then the first country', async () => {
    renderScreen(<LoginScreen />);
    await tick(0);
    expect(screen.queryByRole('button', { name: 'Verify & Proceed' })).toBeNull();
    // With no countries yet and the form shown, five placeholders depend on the list: both labels,
    // the country box, the phone field and the button. More than three therefore also proves that
    // the form part is drawn, since a hidden form would leave just the last two of them.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(3);
    await tick(2100);
    // The box's name carries the chosen country, as its text does.
    expect(screen.getByRole('button', { name: 'Country, Pakistan (+92)' })).toHaveTextContent(
      'Pakistan (+92)',
    );
    expect(screen.getByText('Login')).toBeInTheDocument();
  });

  it('picks another country from the sheet', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^Country/ }));
    const sheet = screen.getByRole('dialog', { name: 'Select Country' });
    expect(sheet).toHaveTextContent('United Kingdom (+44)');
    // A text name has to match in full, so this finds the sheet's row and not the country box,
    // whose name starts with "Country, ".
    fireEvent.click(screen.getByRole('button', { name: 'United Kingdom (+44)' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Country, United Kingdom (+44)' })).toHaveTextContent(
      'United Kingdom (+44)',
    );
  });

  // The last column is the number of validation requests expected. It also tells the two kinds of
  // refusal apart: 0 means the text was refused on the device, 1 means the server was asked first.
  it.each([
    ['an empty field', '', 'Please Enter Phone Numbers', 0],
    ['seven characters', '3001234', 'Enter Valid Phone Number', 0],
    ['an unknown number', '3009999999', 'phone number is not valid', 1],
    ['fifteen digits (no length test beyond 8)', '300123456789012', 'phone number is not valid', 1],
  ])('refuses %s with its text', async (_name, phone, text, requests) => {
    await open();
    const seen = recordRequests();
    type(phone);
    verify();
    await tick(2000 + 500 + 3000 + 200);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(seen.filter((r) => r.url.endsWith('ValidateMobile'))).toHaveLength(requests);
    // A refusal on the device keeps what was typed so it can be corrected, while a refusal by the
    // server empties the field: '3001234' stays, '3009999999' goes.
    expect(screen.getByLabelText('Enter Phone Number')).toHaveValue(requests ? '' : phone);
    expect(screen.getByLabelText('Enter Phone Number')).not.toHaveAttribute('readonly');
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('accepts a known number: stores dial code and phone and opens the MPIN screen', async () => {
    await open();
    // Recording starts after the load, so the country request is not in the list and `seen[0]`
    // below is the validation call.
    const seen = recordRequests();
    type('3001234567');
    verify();
    await tick(100);
    // `getByRole` fails on more than one match, so this also shows that the loading placeholders
    // are gone and a single progress indicator stands for the running attempt.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await tick(2000 + 500 + 3000 + 200);
    expect(seen.filter((r) => r.url.endsWith('ValidateMobile'))).toHaveLength(1);
    // The request carries the dial code and the phone joined, 92 and 3001234567, whereas the
    // preferences below keep them apart.
    expect(JSON.parse(seen[0].body)).toMatchObject({ mobileNo: '923001234567' });
    const prefs = memoryPlatform().state.preferences;
    expect([prefs.get('dailCode'), prefs.get('phone'), prefs.get('getName')]).toEqual([
      '92',
      '3001234567',
      'Ayesha Khan',
    ]);
    expect(stackNames()).toEqual(['LoginScreen', 'OTPScreen']);
  });

  it('shows the connection-failed view without a network, and its Retry brings the form back', async () => {
    const mem = memoryPlatform();
    mem.setConnection('none');
    renderScreen(<LoginScreen />);
    await tick(2100);
    expect(stackNames()).toEqual(['LoginScreen', 'ConnectionErrorScreen']);
    // Going back closes the error screen on top and uncovers the sign-in screen, which draws its
    // own connection-failed view with its own Retry.
    await act(() => back());
    expect(screen.getByText('Connection failed')).toBeInTheDocument();
    mem.setConnection('wifi');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await tick(4000 + 2100);
    expect(screen.getByRole('button', { name: 'Verify & Proceed' })).toBeInTheDocument();
  });

  it('an attempt without a network sends nothing, opens one error screen and shows no text', async () => {
    await open();
    const mem = memoryPlatform();
    const seen = recordRequests();
    mem.setConnection('none');
    type('3001234567');
    verify();
    await tick(500 + 2000 + 2000 + 200);
    expect(seen.filter((r) => r.url.endsWith('ValidateMobile'))).toHaveLength(0);
    expect(stackNames()).toEqual(['LoginScreen', 'ConnectionErrorScreen']);
    await act(() => back());
    expect(screen.getByText('Connection failed')).toBeInTheDocument();
    // The controller must come out of the attempt ready for another one: no error text, not
    // validating, form shown.
    expect(find(AuthController)).toMatchObject({ phoneError: '', isValidating: false, isFormShown: true });
  });

  it('an offline attempt runs the load again, so closing the error screen with the network back leaves the form', async () => {
    await open();
    const mem = memoryPlatform();
    const seen = recordRequests();
    const countryCalls = () => seen.filter((r) => r.url.endsWith('GetCountryCodes')).length;
    mem.setConnection('none');
    type('3001234567');
    verify();
    await tick(500 + 2000 + 2000 + 200);
    // The load's own check meets the open error screen: it waits for it instead of opening another.
    await tick(5000);
    expect(stackNames()).toEqual(['LoginScreen', 'ConnectionErrorScreen']);
    expect(countryCalls()).toBe(0);
    expect(find(AuthController).phoneError).toBe('');

    mem.setConnection('wifi');
    // The sign-in screen underneath can show a Retry of its own, so the search is limited to the
    // last route, the one on top.
    const errorPage = document.querySelector<HTMLElement>('[data-route]:last-child')!;
    fireEvent.click(within(errorPage).getByRole('button', { name: 'Retry' }));
    await tick(2000 + 2000 + 2100);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(countryCalls()).toBe(1);
    expect(screen.getByRole('button', { name: 'Verify & Proceed' })).toBeInTheDocument();
    expect(screen.queryByText('Connection failed')).toBeNull();
  });

  // `undefined` stands for a dialog that closes without an answer, and it counts as a no.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('asks before leaving on back; answer %s exits %i times', async (answer, exits) => {
    vi.spyOn(CommonFunction, 'showPopUp').mockResolvedValue(answer);
    await open();
    await act(() => back());
    expect(memoryPlatform().state.exits).toBe(exits);
    // The route stays even after a yes, because the back handler reports the press as handled and
    // leaves the exit to the platform.
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
