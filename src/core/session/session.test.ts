/*
 * Checks the per-run session holders of the portals: repeated calls give the same object, a reset
 * gives a new one, and fields start with fixed values. The owner holder also fills itself
 * asynchronously from the preferences store and protected storage, so its tests put stored values
 * in place first and await `loaded` before reading the fields.
 */
import { describe, expect, it } from 'vitest';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';
import { ownerSession, SessionController as OwnerSession } from '@/core/session/owner-session';
import { memoryPlatform } from '../../../tests/render';

describe('session holders', () => {
  it('hand out one object per run per portal', () => {
    expect(teacherSession()).toBe(teacherSession());
    expect(parentSession()).toBe(parentSession());
    // The cast only quiets the type checker; `toBe` still compares the two holders by identity.
    expect(teacherSession()).not.toBe(parentSession() as unknown);
  });

  it('make a fresh holder once a test has forgotten the old one', () => {
    const before = ownerSession();
    OwnerSession.resetForTests();
    // `before` still points at the old object, so a reset that merely cleared its fields would
    // fail here.
    expect(ownerSession()).not.toBe(before);
    expect(ownerSession()).toBe(ownerSession());
  });

  it('start the teacher holder with its empty texts and every section switch on', () => {
    const t = teacherSession();
    expect([
      t.sessionName,
      t.groupName,
      t.examSubTypeName,
      t.examTermId,
      t.termName,
      t.dateSheetDetailId,
    ]).toEqual(['', '', '', '', '', '']);
    expect(t.displayName).toBe('');
    expect(
      [
        t.results,
        t.diary,
        t.fee,
        t.timeTable,
        t.lessonPlan,
        t.dateSheet,
        t.classes,
        t.attendance,
        t.ptMs,
        t.conversations,
        t.notifications,
      ].every(Boolean),
    ).toBe(true);
    // The token starts as null, unlike the text fields checked above.
    expect(t.token).toBeNull();
  });

  it('loads the owner holder from the stored settings, overwriting an assignment made before the load', async () => {
    const mem = memoryPlatform();
    mem.state.preferences.set('userId', '501');
    mem.state.preferences.set('phone', '3001234567');
    mem.state.preferences.set('getName', 'Ayesha Khan');
    mem.state.secure.set('token', 'stored-token');

    const owner = ownerSession();
    // No await stands between getting the holder and this assignment, so the load finishes later
    // and its '501' replaces the value.
    owner.userId = 'from-the-tile';
    await owner.loaded;
    expect(owner.userId).toBe('501');
    expect(owner.mobileNo).toBe('3001234567');
    expect(owner.token).toBe('stored-token');
    expect(owner.displayName).toBe('Ayesha Khan');

    // after the load an assignment stays
    owner.userId = '777';
    // Yields one microtask turn, so an already queued continuation that overwrote the field would
    // show in the next assertion.
    await Promise.resolve();
    expect(OwnerSession.instance().userId).toBe('777');
  });

  it('leaves owner fields absent when nothing is stored', async () => {
    const owner = ownerSession();
    await owner.loaded;
    expect([owner.userId, owner.mobileNo, owner.token, owner.displayName]).toEqual([null, null, null, null]);
  });
});
