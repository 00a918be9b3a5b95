/*
 * Walks through a sign-in from the splash to role selection on fake time, then searches the log
 * and the preferences for the secrets used on the way. Each step fills in a screen and advances
 * the clock far enough for the next one to open, so the order of the steps and their waits belong
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { parentSession } from '@/core/session/parent-session';
import { SplashScreen } from '@/login/screens/SplashScreen';
import { tick, useFakeTime } from '@/core/test-time';
import { demo, demoUrl, server } from '../../tests/msw';
import { memoryPlatform, renderScreen, stackNames } from '../../tests/render';
import { logLines } from '../../tests/setup';
// The screens the code under test loads lazily, loaded up front so fake time does not outrun them.
import '@/login/screens/ServerScreen';
import '@/login/screens/LoginScreen';
import '@/login/screens/SelectRoleScreen';
import '@/login/screens/OTPScreen';

// An MPIN that appears nowhere else (the demo accounts' MPINs are parts of their phone numbers).
const MPIN = '8642';
/**
 * A distinctive value, so that finding it in the log or the preferences can only mean the push
 * token leaked.
 */
const PUSH_TOKEN = 'push-token-7f3e';

// Fake time has to be in place before the first screen is rendered, or its timers would run on the
// real clock.
beforeEach(() => {
  useFakeTime();
  parentSession().fcmToken = PUSH_TOKEN;
  server.use(
    http.post(demoUrl('auth', '/api/Account/AuthorizeAndLogin/ValidateMPIN'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Accepts only the MPIN above, and issues the token through the demo state as the demo
      // sign-in would know it.
      return body.password === MPIN
        ? HttpResponse.json({ status: 'ok', appUserId: 501, token: demo.state.issueToken(501, null) })
        : HttpResponse.json({ status: 'error' });
    }),
  );
});
afterEach(() => vi.useRealTimers());

describe('a whole sign-in', () => {
  it('from the first start to role selection keeps secrets out of the log and the preferences', async () => {
    const mem = memoryPlatform();
    renderScreen(<SplashScreen />);
    // Just past the 4000 ms the splash may show.
    await tick(4100);
    fireEvent.change(screen.getByLabelText('Server ID'), { target: { value: 'DEMO' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save ID' }));
    await tick(2500 + 2200);
    fireEvent.change(screen.getByLabelText('Enter Phone Number'), { target: { value: '3001234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify & Proceed' }));
    await tick(6000);
    fireEvent.change(screen.getByLabelText('MPIN'), { target: { value: MPIN } });
    await tick(4500);
    expect(stackNames()).toEqual(['LoginScreen', 'OTPScreen', 'SelectRoleScreen']);

    const token = mem.state.secure.get('token');
    expect(token).toMatch(/^demo-501-/);
    const secrets = [token!, MPIN, config.authSecretKey, PUSH_TOKEN];
    const log = logLines.join('\n');
    // Keys and values are both searched. The secure store is left out because the token is meant
    // to be there.
    const stored = [...mem.state.preferences.entries()].join('\n');
    for (const secret of secrets) {
      expect(log).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
    // An empty log would pass the checks above, so this and the next line prove that something was
    // logged and stored.
    expect(log).toContain('Url: ');
    expect(mem.state.preferences.get('login')).toBe('login');
  });
});
