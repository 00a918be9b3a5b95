/*
 * Renders the whole root component on an in-memory platform and checks what start-up, push
 * messages and connection changes do to the page, the screen stack and the log. Each test creates
 * the platform before rendering, because MyApp reads preferences, asks for the push token and
 * registers its message handlers as it starts. The tests then emit events through that platform
 * and read back the shown notifications, the stack names or the snack text.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { MyApp } from '@/app/MyApp';
import { navStore } from '@/frame/navigator';
import { find } from '@/frame/registry';
import { SettingController } from '@/core/settings/setting-controller';
import { parentSession } from '@/core/session/parent-session';
import { InternetConnectivity } from '@/core/connectivity/internet-connectivity';
import { put } from '@/frame/registry';
import { memoryPlatform, snackText, stackNames } from '../../tests/render';
import { logLines } from '../../tests/setup';
import { toPushMessage } from '@/platform/push-message';
import capacitorConfig from '../../capacitor.config';
// The screens the code under test loads lazily, loaded up front so fake time does not outrun them.
import '@/parent/home/screens/StudentNotificationClass';
import '@/parent/home/push-rule';
// The splash loads its next screens in idle time, which may come after a test has ended.
import '@/login/screens/ServerScreen';
import '@/login/screens/SelectRoleScreen';
import '@/login/screens/LoginScreen';
import { ensureSections } from '@/parent/home/sections';
import { signInFamily } from '@/parent/shared/test-support';

describe('root component', () => {
  it('applies the stored theme and text size from the first page, and keeps the push token', async () => {
    const mem = memoryPlatform();
    mem.state.preferences.set('color', 'maroon');
    mem.state.preferences.set('fontSize', '3');
    const { container } = render(<MyApp />);
    // The shell draws nothing until the stored settings are loaded, so the element has to be
    // waited for. Throwing makes waitFor try again.
    const shell = await waitFor(() => {
      const el = container.querySelector<HTMLElement>('.app-shell');
      if (!el) throw new Error('shell not drawn yet');
      return el;
    });
    expect(shell.style.getPropertyValue('--text-scale')).toBe('1.18');
    expect(shell.style.getPropertyValue('--app-theme')).toBe('#A70202');
    expect(find(SettingController).colorName).toBe('maroon');
    // The token arrives through a promise started in an effect, so it can come later than the
    // first drawn shell.
    await waitFor(() => expect(parentSession().fcmToken).toBe('memory-push-token'));
    expect(logLines.join('\n')).not.toContain('memory-push-token');
  });

  it('never draws text at scale 0 with nothing stored', async () => {
    const { container } = render(<MyApp />);
    await waitFor(() => expect(container.querySelector('.app-shell')).not.toBeNull());
    const shell = container.querySelector<HTMLElement>('.app-shell')!;
    expect(shell.style.getPropertyValue('--text-scale')).toBe('1');
    expect(find(SettingController).colorName).toBe('blue');
  });

  // Four messages go in and two come out: the data-only one has no notification part and the last
  // has a null Android part, and the handler returns early on both.
  it('shows a notification for each foreground message with an Android part, opening nothing by itself', async () => {
    const mem = memoryPlatform();
    render(<MyApp />);
    await waitFor(() => expect(navStore.routes.length).toBe(1));
    await act(async () => {
      mem.emitMessage({ notification: { title: 'Fee due', body: 'Pay by Friday', android: {} } });
      mem.emitMessage({ notification: { title: 'Holiday', body: 'Closed on Monday', android: {} } });
      mem.emitMessage({ data: { kind: 'silent' } });
      mem.emitMessage({ notification: { title: 'iOS only', body: 'x', android: null } });
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(stackNames()).not.toContain('StudentNotificationClass');
    expect(mem.state.shown.map((n) => [n.title, n.channelId, n.smallIcon])).toEqual([
      ['Fee due', 'high_importance_channel', 'bluebell'],
      ['Holiday', 'high_importance_channel', 'bluebell'],
    ]);
    // Both messages can arrive within the same millisecond, so the time part of the id may be
    // equal. The sequence number in the last two digits still separates them, for example 01 and
    // 02.
    expect(new Set(mem.state.shown.map((n) => n.id)).size).toBe(2);
  });

  // Both rows sign in a family and tap a shown notification; they differ in whether a child is
  // chosen, and that decides whether the list opens.
  it.each([
    ['in a parent session with a child and the section on', true, true],
    ['with no child chosen', false, false],
  ])('a tap on a shown notification %s opens the list: %s', async (_, child, opens) => {
    const mem = memoryPlatform();
    signInFamily({ child });
    await ensureSections();
    render(<MyApp />);
    await waitFor(() => expect(navStore.routes.length).toBe(1));
    await act(async () => {
      mem.emitMessage({ notification: { title: 'Fee due', body: 'Pay by Friday', android: {} } });
      await new Promise((r) => setTimeout(r, 10));
      mem.tapNotification(mem.state.shown[0].id);
      // The tap handler imports its rule module dynamically before it acts. The pause matters most
      // for the row that expects no list: its check would pass at once, before a wrongly opened
      // screen could appear.
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(stackNames().includes('StudentNotificationClass')).toBe(opens));
  });
});

describe('push messages as the phone delivers them', () => {
  it('a data-only message changes nothing; a foreground message shows exactly one notification', async () => {
    const mem = memoryPlatform();
    render(<MyApp />);
    await waitFor(() => expect(navStore.routes.length).toBe(1));
    await act(async () => {
      // As the push plugin hands them over: a data-only message has no title and no body.
      mem.emitMessage(toPushMessage({ id: 'm1', data: { kind: 'sync', studentId: '7' } }));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(mem.state.shown).toEqual([]);
    expect(stackNames()).toEqual(['SplashScreen']);

    await act(async () => {
      // A title and body are enough here: the converted message must come out with an Android
      // part, or the foreground handler would drop it and nothing would be shown.
      mem.emitMessage(toPushMessage({ id: 'm2', title: 'Fee due', body: 'Pay by Friday', data: {} }));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(mem.state.shown.map((n) => [n.title, n.body])).toEqual([['Fee due', 'Pay by Friday']]);
    // The notification list opens only when the notification is tapped.
    expect(stackNames()).toEqual(['SplashScreen']);
    // The plugin presents nothing itself in the foreground, so the app's notification is the only one.
    expect(capacitorConfig.plugins?.PushNotifications?.presentationOptions).toEqual([]);
  });

  it('logs of the message that opened the app only its size, never its data', async () => {
    const mem = memoryPlatform();
    // The spy has to be in place before render, since the mount effect asks for the initial
    // message once. The three keys below give the "3 data fields" in the log line.
    vi.spyOn(mem.push, 'getInitialMessage').mockResolvedValue({
      data: { studentName: 'Ali Khan', registrationNumber: 'REG-1042', dateOfBirth: '2013-05-02' },
    });
    render(<MyApp />);
    await waitFor(() => expect(logLines).toContain('opened from a message with 3 data fields'));
    expect(logLines.join('\n')).not.toMatch(/Ali Khan|REG-1042|2013-05-02/);
  });
});

describe('connectivity watcher', () => {
  it('ignores changes in the first 3 s and then reports each change', async () => {
    // Fake time starts before the platform and the watcher exist, so the timers they create are
    // under the test's control.
    vi.useFakeTimers();
    try {
      const mem = memoryPlatform();
      render(<MyApp />);
      put(InternetConnectivity, { permanent: true });
      mem.setConnection('none');
      await act(async () => {
        // 3100 ms takes the clock just past the 3 s quiet period; the change to 'none' fell inside
        // it, so no snack is expected.
        await vi.advanceTimersByTimeAsync(3100);
      });
      expect(snackText()).toBeNull();
      await act(async () => {
        // The watcher is expected to report 'ethernet' as offline, while 'cellular' further down
        // counts as online.
        mem.setConnection('ethernet');
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(snackText()).toBe('Disconnected / You are offline');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3100);
        mem.setConnection('cellular');
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(snackText()).toBe('Connected / You are online');
      expect(logLines).toContain('***************Connected**************');
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
