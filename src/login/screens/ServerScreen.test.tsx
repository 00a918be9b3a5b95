/*
 * Drives the server ID form the way a user would, on fake time, against mocked HTTP answers and an
 * in-memory platform. A test seeds stored preferences and sets up the mocked answers, renders the
 * screen, lets `attempt` type and press the button, then advances the clock with `tick`. Results
 * are read from four places: the visible text, the stored preferences, the recorded requests and
 * the names on the navigation stack. Preferences and connection state have to be set before
 * rendering, because the screen reads the stored identifier as soon as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { back } from '@/frame/navigator';
import { ServerScreen } from '@/login/screens/ServerScreen';
import { tick, useFakeTime } from '@/core/test-time';
import { demoUrl, dropConnection, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform, renderScreen, stackNames } from '../../../tests/render';
// The screen it opens is loaded lazily; loaded up front so fake time does not outrun it.
import '@/login/screens/LoginScreen';

const COMPANY = demoUrl('auth', '/api/Account/AuthorizeAndLogin/GetCompanyInfo');
async function attempt(id: string): Promise<void> {
  // Lets the read started by the screen's mount effect settle first, so the stored identifier
  // cannot land on top of the typed one.
  await tick(0);
  fireEvent.change(screen.getByLabelText('Server ID'), { target: { value: id } });
  // The click starts the save without waiting for it. Callers advance the clock themselves, which
  // lets them stop halfway through an attempt.
  fireEvent.click(screen.getByRole('button', { name: 'Save ID' }));
}

beforeEach(useFakeTime);
afterEach(() => vi.useRealTimers());

describe('server screen', () => {
  it('starts idle with the stored identifier and shows the connecting view during an attempt', async () => {
    const mem = memoryPlatform();
    mem.state.preferences.set('serverId', 'OLD');
    renderScreen(<ServerScreen />);
    await tick(0);
    expect(screen.getByLabelText('Server ID')).toHaveValue('OLD');
    expect(screen.getByText('Connect to your Server')).toBeInTheDocument();
    await attempt('DEMO');
    // Zero milliseconds flushes pending promises but no delay, so the attempt is still under way
    // here.
    await tick(0);
    expect(screen.getByText('please wait you are being Connected to server...')).toBeInTheDocument();
    expect(screen.queryByLabelText('Server ID')).toBeNull();
  });

  it('stores an accepted identifier with its logo and replaces the stack with the sign-in screen', async () => {
    const mem = memoryPlatform();
    renderScreen(<ServerScreen />);
    await attempt('DEMO');
    await tick(2000 + 150 + 100 + 50);
    // Both values are written only by an accepted attempt; nothing was seeded in this test.
    expect(mem.state.preferences.get('serverId')).toBe('DEMO');
    expect(mem.state.preferences.get('complogo')).toMatch(/^iVBOR/);
    // A single entry shows that the whole stack was replaced. A push would give ServerScreen
    // followed by LoginScreen.
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it.each([
    ['a rejected identifier', 'NOPE', 'Incorrect server Id', 'OLD-LOGO'],
    // The stored identifier is asked about instead, so its own logo is refreshed.
    ['an empty field', '', 'Enter server Id', expect.stringMatching(/^iVBOR/)],
  ])('shows the error for %s, stores nothing and stays', async (_name, id, text, logo) => {
    const mem = memoryPlatform();
    mem.state.preferences.set('serverId', 'DEMO');
    mem.state.preferences.set('complogo', 'OLD-LOGO');
    const seen = recordRequests();
    renderScreen(<ServerScreen />);
    await attempt(id);
    await tick(2000 + 250);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save ID' })).toBeInTheDocument();
    expect(mem.state.preferences.get('serverId')).toBe('DEMO');
    // `toEqual` is needed because one row expects a matcher object instead of a plain string;
    // `toBe` would compare identity and fail.
    expect(mem.state.preferences.get('complogo')).toEqual(logo);
    expect(stackNames()).toEqual(['ServerScreen']);
    // The request goes out even for an empty field, with the stored identifier as company code.
    expect(seen.map((r) => r.headers.get('CompanyCode'))).toEqual([id || 'DEMO']);
  });

  it.each([
    ['blanks around it', '  My School 1 ', 'My School 1'],
    ['a pasted line break', 'DEMO\n', 'DEMO'],
  ])('sends and stores an identifier without %s', async (_name, typed, id) => {
    // Accepts whatever identifier arrives, so the outcome depends only on what the screen sends.
    server.use(http.post(COMPANY, () => HttpResponse.json({ status: 'Ok', companyLogo: 'L' })));
    const seen = recordRequests();
    renderScreen(<ServerScreen />);
    await attempt(typed);
    await tick(2500);
    expect(memoryPlatform().state.preferences.get('serverId')).toBe(id);
    // Blanks go from the ends only: the ones inside "My School 1" must survive in both the header
    // and the store.
    expect(seen[0].headers.get('CompanyCode')).toBe(id);
  });

  // The identifier travels as a header value. Fetch itself throws for the NUL and for letters
  // above U+00FF, but it accepts É and an inner tab, so those two rows need a check made before
  // the request.
  it.each([
    ['a character beyond ASCII', 'ÉCOLE'],
    ['a tab inside', 'DE\tMO'],
    ['a control character', 'DE\u0000MO'],
    ['a letter of another script', 'مدرسہ'],
  ])('refuses an identifier with %s: "Incorrect server Id" and no request', async (_name, typed) => {
    const seen = recordRequests();
    renderScreen(<ServerScreen />);
    await attempt(typed);
    await tick(2500);
    expect(screen.getByText('Incorrect server Id')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save ID' })).toBeInTheDocument();
    expect(seen.filter((r) => r.url === COMPANY)).toEqual([]);
    // Asks for the key itself, so even storing an empty value would fail.
    expect(memoryPlatform().state.preferences.has('serverId')).toBe(false);
  });

  it('returns to the idle view with the failure text when the call fails', async () => {
    dropConnection(COMPANY);
    renderScreen(<ServerScreen />);
    await attempt('DEMO');
    await tick(2500);
    expect(screen.getByText('Could not connect to server')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save ID' })).toBeInTheDocument();
    expect(memoryPlatform().state.preferences.has('serverId')).toBe(false);
  });

  it('without a network opens the connection error screen and goes back to idle without a text', async () => {
    memoryPlatform().setConnection('none');
    const seen = recordRequests();
    renderScreen(<ServerScreen />);
    await attempt('DEMO');
    await tick(4100);
    expect(stackNames()).toEqual(['ServerScreen', 'ConnectionErrorScreen']);
    expect(seen).toHaveLength(0);
    // The server screen now lies beneath the error screen, and role queries skip elements hidden
    // from the accessibility tree unless `hidden` is set.
    expect(screen.getByRole('button', { name: 'Save ID', hidden: true })).toBeInTheDocument();
    expect(screen.getAllByRole('alert', { hidden: true })[0]).toHaveTextContent('');
  });

  it('"Cancel" in the connecting view returns to idle; the late answer is still handled', async () => {
    renderScreen(<ServerScreen />);
    await attempt('DEMO');
    await tick(100);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(0);
    expect(screen.getByRole('button', { name: 'Save ID' })).toBeInTheDocument();
    // Cancelling changes only the view. The pending save still runs to its end and replaces the
    // stack once the answer is in.
    await tick(2500);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('ignores the back action and its idle "Cancel" when it is the only screen', async () => {
    renderScreen(<ServerScreen />);
    await tick(0);
    // `back` is called outside any Testing Library event, so `act` is needed to flush the updates
    // it may cause.
    await act(() => back());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(10);
    expect(stackNames()).toEqual(['ServerScreen']);
  });
});
