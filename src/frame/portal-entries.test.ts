/*
 * Checks the table of lazy portal loaders: how often a loader runs, what a failed load leaves
 * behind, and how a loaded screen becomes an element. The table and its started loads are module
 * state that outlives a test, so each test registers its own loaders first, which also forgets any
 * load kept under the same names. Counting calls on the mock loaders then tells a kept load from a
 * new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement, type ComponentType } from 'react';
import { portalEntry, preloadPortalEntry, registerPortalEntries } from '@/frame/portal-entries';

const Teacher: ComponentType = () => null;
const Parent: ComponentType = () => null;
const Owner: ComponentType = () => null;

function table(teacher: () => Promise<ComponentType>) {
  return { teacher, parent: vi.fn(async () => Parent), owner: vi.fn(async () => Owner) };
}

describe('portal entries', () => {
  it('loads an entry preloaded before its first use once, and only that one', async () => {
    const t = table(vi.fn(async () => Teacher));
    registerPortalEntries(t);
    preloadPortalEntry('teacher');
    preloadPortalEntry('teacher');
    // Holds before anything is awaited: the first preload calls the loader and keeps its promise
    // in the same turn, so the second finds it there.
    expect(t.teacher).toHaveBeenCalledTimes(1);
    expect((await portalEntry('teacher')).type).toBe(Teacher);
    expect((await portalEntry('teacher')).type).toBe(Teacher);
    expect(t.teacher).toHaveBeenCalledTimes(1);
    expect(t.parent).not.toHaveBeenCalled();
    expect(t.owner).not.toHaveBeenCalled();
  });

  it('tries a failed preload again on first use, and reports a failure of that use', async () => {
    const teacher = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Teacher);
    registerPortalEntries(table(teacher));
    preloadPortalEntry('teacher');
    // Gives the rejection handler of the failed preload a turn to drop the kept promise. Without
    // it the next use could share that promise and reject with "offline".
    await new Promise((r) => setTimeout(r, 0));
    await expect(portalEntry('teacher')).rejects.toThrow('still offline');
    expect((await portalEntry('teacher')).type).toBe(Teacher);
    expect(teacher).toHaveBeenCalledTimes(3);
  });

  it('builds an entry that opens itself anew on each use, from one load of its code', async () => {
    const open = vi.fn(() => createElement(Owner, { key: String(open.mock.calls.length) }));
    const owner = vi.fn(async () => ({ open }));
    registerPortalEntries({ ...table(vi.fn(async () => Teacher)), owner });
    const first = await portalEntry('owner');
    const second = await portalEntry('owner');
    expect(owner).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(2);
    expect([first.type, second.type]).toEqual([Owner, Owner]);
    expect(first).not.toBe(second);
  });
});
