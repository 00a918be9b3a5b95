/*
 * Follows the section switches from the server's reply to the places that obey them: the gate of a
 * section, the sign-out and the push notification rule. The switches sit in `teacherSession()` and
 * the flag telling whether they were loaded in `sectionState`. Both are shared state, so each test
 * begins with a fresh sign-in. The two must be read together, because a switch is already true
 * before any reply has come.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { portalUrls } from '@/config';
import { feedback } from '@/frame/feedback';
import { parentSession } from '@/core/session/parent-session';
import { teacherSession } from '@/core/session/teacher-session';
import { AuthController } from '@/login/controllers/auth-controller';
import { dropConnection, demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { stackNames } from '../../../tests/render';
import { signInFamily } from '@/parent/shared/test-support';
import { StudentsController } from './controllers';
import { mayOpenNotifications } from './push-rule';
import { applySections, ensureSections, openSection, sectionState, SWITCHES, type Switch } from './sections';
import { LoginService, SECTIONS_REFUSED } from './services';
import { parentSignOut } from './sign-out';

const SECTIONS = demoUrl('learning', '/api/Student/GetAppSections');
const answer = (reply: unknown): void => {
  server.use(http.post(SECTIONS, () => HttpResponse.json(reply as Record<string, unknown>)));
};
/**
 * Undefined when no snack bar was shown, which is how an opened section is told from a refused
 * one.
 */
const lastSnack = (): string | undefined => feedback.snacks.at(-1)?.message;
const NOTICE = 'This feature is temporarily unavailable';

beforeEach(() => signInFamily());

describe('loading the switches', () => {
  it('asks at the parent portal own learning address, with an empty body', async () => {
    const seen = recordRequests();
    // An unusable teacher address makes a request sent there show up in the comparison. The
    // `finally` sets it again even after a failure, because `portalUrls` is shared with later
    // tests.
    portalUrls.teacherLearning = 'http://teacher.invalid';
    try {
      await LoginService.showHideData();
    } finally {
      portalUrls.teacherLearning = portalUrls.parentLearning;
    }
    expect(seen.map((r) => [r.url, r.body])).toEqual([[SECTIONS, '{}']]);
  });

  it.each([
    ['"Ok" is not "OK"', { status: 'Ok', message: 'fine', data: {} }, 'fine'],
    ['a refusal without a message', { status: 'Denied' }, SECTIONS_REFUSED],
    ['a refusal with an empty message', { status: 'Denied', message: '' }, SECTIONS_REFUSED],
    ['a missing data object', { status: 'OK' }, 'Something Went Wrong'],
    ['a numeric message', { status: 'Denied', message: 5 }, SECTIONS_REFUSED],
  ])('%s gives a failure text', async (_, reply, text) => {
    answer(reply);
    // A refusal is returned as text, not thrown. The server's message is used only if it is a
    // non-empty string: "fine" passes through, while 5 and an empty message give
    // `SECTIONS_REFUSED`.
    expect(await LoginService.showHideData()).toBe(text);
  });

  it.each([
    [{ status: 'OK', data: {} }, []],
    [{ status: 'OK', data: { sections: { results: true } } }, ['results']],
    [{ status: 'OK', data: { sections: { events: false } } }, []],
    [{ status: 'OK', data: { sections: { fee: true, ptMs: true, notifications: null } } }, ['fee', 'ptMs']],
  ])('a reply copies each switch, a missing one off: %j', async (reply, on) => {
    answer(reply);
    await new StudentsController().getShowHideData();
    // The filter follows the order of `SWITCHES`, so the expected lists must too. A null switch
    // counts as off, and a reply without sections turns all of them off yet still counts as
    // loaded.
    expect(SWITCHES.filter((k) => teacherSession()[k])).toEqual(on);
    expect(sectionState.loaded).toBe(true);
  });

  it('a failed load changes no switch and is not counted as loaded', async () => {
    applySections({ data: { sections: { fee: true } } });
    // Put down by hand, so that a true flag at the end could come only from the failed load.
    sectionState.loaded = false;
    dropConnection(SECTIONS);
    const c = new StudentsController();
    await c.getShowHideData();
    expect(SWITCHES.filter((k) => teacherSession()[k])).toEqual(['fee']);
    expect(c.isLoading).toBe(false);
    // The failure must not appear as an error of the student list, which the same controller
    // holds.
    expect(c.error).toBe('');
    expect(sectionState.loaded).toBe(false);
  });
});

describe('the gate of a section', () => {
  // Two rows are built for each switch, so a key added to `SWITCHES` is tested without a change
  // here. Nothing is loaded beforehand: `openSection` has to fetch the switches itself.
  it.each(
    SWITCHES.flatMap(
      (key) =>
        [
          [key, true],
          [key, false],
        ] as [Switch, boolean][],
    ),
  )('%s switched %s', async (key, on) => {
    answer({ status: 'OK', data: { sections: { [key]: on } } });
    const open = vi.fn();
    await openSection(key, open);
    expect(open).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(lastSnack()).toBe(on ? undefined : NOTICE);
  });

  it('asks for the switches again before opening when the first load failed', async () => {
    failWith(SECTIONS, 500);
    await new StudentsController().getShowHideData();
    // The reset removes the 500 reply before the good one is added. The failed load left the flag
    // down, which is why the gate asks again.
    server.resetHandlers();
    answer({ status: 'OK', data: { sections: { diary: true } } });
    const open = vi.fn();
    await openSection('diary', open);
    expect(open).toHaveBeenCalledOnce();
  });

  it('stays shut when the switches cannot be had at all: never "all open"', async () => {
    dropConnection(SECTIONS);
    // The switch reads true though no reply has come, so the gate must rest on a successful load
    // and not on this value alone.
    expect(teacherSession().fee).toBe(true);
    const open = vi.fn();
    await openSection('fee', open);
    expect(open).not.toHaveBeenCalled();
    expect(lastSnack()).toBe(NOTICE);
    expect(await ensureSections()).toBe(false);
  });
});

describe('signing out of the parent portal', () => {
  it.each([
    [1, 'LoginScreen'],
    [2, 'SelectRoleScreen'],
  ])('with %i role(s) forgets the child and the switches, then opens %s', async (roles, screen) => {
    answer({ status: 'OK', data: { sections: { fee: true } } });
    await ensureSections();
    AuthController.roleCount = roles;
    await parentSignOut();
    const s = parentSession();
    expect([s.studentId, s.groupId, s.studentName, s.photo]).toEqual([null, null, null, null]);
    // Only fee was on before, so all true shows that the switches went back to their starting
    // values. The lowered flag checked next keeps them from opening anything.
    expect(SWITCHES.every((k) => teacherSession()[k])).toBe(true);
    expect(sectionState.loaded).toBe(false);
    expect(stackNames()).toEqual([screen]);
  });
});

describe('a tapped push notification', () => {
  it.each([
    ['a child chosen, the section on', true, true, true],
    ['no child chosen', false, true, false],
    ['the section off', true, false, false],
  ])('%s: opens %s', async (_, child, on, opens) => {
    signInFamily({ child });
    answer({ status: 'OK', data: { sections: { notifications: on } } });
    // `mayOpenNotifications` answers at once from what is already known and cannot wait for a
    // request, so the switches are loaded first.
    await ensureSections();
    expect(mayOpenNotifications()).toBe(opens);
  });

  it('does not open before the switches are known, nor after a sign-out', async () => {
    // A child is already chosen here, so the refusal is due to the unloaded switches alone.
    expect(mayOpenNotifications()).toBe(false);
    answer({ status: 'OK', data: { sections: { notifications: true } } });
    await ensureSections();
    expect(mayOpenNotifications()).toBe(true);
    AuthController.roleCount = 2;
    await parentSignOut();
    // Sign-out sets the switch back to true, so the answer must come from the forgotten child or
    // the lowered flag.
    expect(mayOpenNotifications()).toBe(false);
  });
});
