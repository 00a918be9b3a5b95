/*
 * Pins how the setting controller loads the stored colour and font step, and how a change is
 * written before the app restarts. Tests compare three things that can differ: the value held in
 * memory, the text stored and the resulting text scale. Some replace platform functions with
 * failing or slow ones to check error handling and order.
 */
import { describe, expect, it, vi } from 'vitest';
import { put } from '@/frame/registry';
import { platform } from '@/platform';
import { SettingController } from '@/core/settings/setting-controller';
import { memoryPlatform } from '../../../tests/render';
import { logLines } from '../../../tests/setup';

/**
 * Preferences are filled before the controller is registered, so that its start-up read finds
 * them.
 */
async function started(prefs: Record<string, string> = {}): Promise<SettingController> {
  const mem = memoryPlatform();
  for (const [k, v] of Object.entries(prefs)) mem.state.preferences.set(k, v);
  const c = put(SettingController, { permanent: true });
  // Retries until loading is done, so a change made by the test cannot be overwritten by a late
  // load.
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  return c;
}

describe('SettingController start-up', () => {
  it('starts with nothing chosen and a text scale of 1, never 0', () => {
    const c = new SettingController();
    // Built directly, without the registry, to see the values before any load: the colour name is
    // still empty and becomes 'blue' only through loading.
    expect([c.themeChoice, c.colorName, c.fontSize, c.textScale, c.loaded]).toEqual([0, '', 0, 1, false]);
  });

  // Steps 1, 2 and 3 give scales 1.0, 1.15 and 1.18. A stored '7' is kept as the step but scales
  // by 1.0, and a text that is no number gives step 0.
  it.each([
    [{}, 'blue', 0, 1.0],
    [{ color: 'maroon', fontSize: '1' }, 'maroon', 1, 1.0],
    [{ color: 'green', fontSize: '2' }, 'green', 2, 1.15],
    [{ color: 'dark', fontSize: '3' }, 'dark', 3, 1.18],
    [{ fontSize: '7' }, 'blue', 7, 1.0],
    [{ fontSize: 'large' }, 'blue', 0, 1.0],
  ])('reads %j as %s, step %i, scale %d', async (prefs, color, step, scale) => {
    const c = await started(prefs);
    expect([c.colorName, c.fontSize, c.textScale, c.themeChoice]).toEqual([color, step, scale, 0]);
    expect(logLines).toContain(`colorName.value ${color}`);
    expect(logLines).toContain(`fontSize.value ${step}`);
  });

  it('still finishes loading with the defaults when the store fails', async () => {
    // Replaced before `started`, so the start-up read itself fails. If `loaded` then stayed false,
    // the helper would time out.
    platform.preferences.get = () => Promise.reject(new Error('store gone'));
    const c = await started();
    expect([c.colorName, c.fontSize, c.textScale]).toEqual(['blue', 0, 1]);
  });
});

describe('SettingController changes', () => {
  // Names must match exactly, including case: 'Green' stays in `colorName` but is stored as
  // 'blue', which the next start then reads.
  it.each([
    ['maroon', 'maroon'],
    ['blue', 'blue'],
    ['green', 'green'],
    ['dark', 'dark'],
    ['Green', 'blue'],
    ['purple', 'blue'],
    ['', 'blue'],
  ])('changeColor(%j) stores %j, then restarts', async (name, stored) => {
    const mem = memoryPlatform();
    const c = await started();
    await c.changeColor(name);
    expect(c.colorName).toBe(name);
    expect(mem.state.preferences.get('color')).toBe(stored);
    expect(mem.state.restarts).toBe(1);
    expect(logLines).toContain(`colorName.value ${name}`);
  });

  // A step outside 1 to 3 is stored as '1', although memory keeps the raw number: 4 leaves
  // `fontSize` at 4 with scale 1.0.
  it.each([
    [1, '1', 1.0],
    [2, '2', 1.15],
    [3, '3', 1.18],
    [0, '1', 1.0],
    [4, '1', 1.0],
    [-1, '1', 1.0],
  ])('changeFontSized(%i) stores %s with scale %d, then restarts', async (step, stored, scale) => {
    const mem = memoryPlatform();
    const c = await started();
    await c.changeFontSized(step);
    expect([c.fontSize, c.textScale]).toEqual([step, scale]);
    expect(mem.state.preferences.get('fontSize')).toBe(stored);
    expect(mem.state.restarts).toBe(1);
  });

  it('restarts only after the preference write has finished', async () => {
    const mem = memoryPlatform();
    const c = await started();
    const order: string[] = [];
    const set = platform.preferences.set.bind(platform.preferences);
    platform.preferences.set = async (k, v) => {
      // The delay makes the write slow enough that a restart which did not wait for it would be
      // recorded first.
      await new Promise((r) => setTimeout(r, 5));
      await set(k, v);
      order.push(`write ${k}`);
    };
    const restart = platform.app.restart.bind(platform.app);
    platform.app.restart = () => {
      // Records the stored colour at the moment of the restart, so the check covers the content as
      // well as the order.
      order.push(`restart with ${mem.state.preferences.get('color')}`);
      restart();
    };
    await c.changeColor('green');
    expect(order).toEqual(['write color', 'restart with green']);
  });

  it('restarts even when the write fails, without throwing', async () => {
    const mem = memoryPlatform();
    const c = await started();
    platform.preferences.set = () => Promise.reject(new Error('disk full'));
    // The screens ignore this promise, so a rejection would go unhandled; the method has to absorb
    // the failed write itself.
    await expect(c.changeFontSized(2)).resolves.toBeUndefined();
    expect(mem.state.restarts).toBe(1);
  });
});
