/*
 * Drives the settings screens through the rendered page on an in-memory platform. A tap is
 * followed to its effect: the navigator's stack, the toast, the stored preference or the count of
 * restarts. Effects that arrive later are awaited, and where nothing should happen a test pauses
 * briefly before it looks.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { find, put } from '@/frame/registry';
import { SettingController } from '@/core/settings/setting-controller';
import { AppSettingDB } from '@/core/settings/screens/AppSettingDB';
import { ChangeThemeColor } from '@/core/settings/screens/ChangeThemeColor';
import { ChangeDisplaySetting } from '@/core/settings/screens/ChangeDisplaySetting';
import { feedback } from '@/frame/feedback';
import { back, navStore } from '@/frame/navigator';
import { memoryPlatform, renderScreen, screen, stackNames } from '../../../../tests/render';

/**
 * The test id sits on the element that carries the inline background, so its `style` can be read
 * directly.
 */
const card = (name: string) => screen.getByTestId(`theme-${name}`);
/**
 * A card counts as marked when its background is not white. The DOM reports #FFFFFF in its rgb
 * form, so the comparison has to use that form too.
 */
const markedCards = () =>
  ['maroon', 'blue', 'green', 'dark'].filter((n) => card(n).style.background !== 'rgb(255, 255, 255)');

// Ionic moves the label into its shadow button once loaded, so the arrow is found by its class.
const lastBackArrow = () => [...document.querySelectorAll<HTMLElement>('.app-bar-back')].at(-1)!;

describe('AppSettingDB', () => {
  it('opens the theme chooser and the display screen with their transitions', async () => {
    renderScreen(<AppSettingDB />);
    expect(screen.getByText('Application Setting')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Change Color Theme' }));
    await waitFor(() => expect(stackNames()).toEqual(['AppSettingDB', 'ChangeThemeColor']));
    // The click and the pause share one `act`, so state updates made while the page closes are
    // applied before the stack is checked.
    await act(async () => {
      fireEvent.click(lastBackArrow());
      await new Promise((r) => setTimeout(r, 400));
    });
    await waitFor(() => expect(stackNames()).toEqual(['AppSettingDB']));
    fireEvent.click(screen.getByRole('button', { name: 'Change Display Setting' }));
    await waitFor(() => expect(stackNames()).toEqual(['AppSettingDB', 'ChangeDisplaySetting']));
    // `slice(1)` skips the menu's own route. The single remaining entry also proves that the
    // chooser opened earlier has left the stack.
    expect(navStore.routes.map((r) => [r.transition, r.duration]).slice(1)).toEqual([['rightToLeft', 200]]);
  });

  it.each(['Change Language', 'Give Feedback'])('"%s" only shows "Coming Soon"', async (title) => {
    renderScreen(<AppSettingDB />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Coming Soon');
    // Colours and size are not part of the alert's text, so they are read from the feedback state.
    expect(feedback.currentToast).toMatchObject({ background: '#0A52C0', color: '#FFFFFF', fontSize: 16 });
    expect(stackNames()).toEqual(['AppSettingDB']);
  });
});

describe('ChangeThemeColor', () => {
  it('marks no option on opening, whatever theme is active', () => {
    // The stored name must not lead to a mark: marks come from `themeChoice`, which stays 0 after
    // loading.
    memoryPlatform().state.preferences.set('color', 'green');
    renderScreen(<ChangeThemeColor />);
    expect(markedCards()).toEqual([]);
    // `getAllByRole` throws when it finds no radio, so a length of 0 really means that radios
    // exist and none is checked.
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
  });

  it('marks the tapped option and asks; "No" unmarks every option and stores nothing', async () => {
    const mem = memoryPlatform();
    renderScreen(<ChangeThemeColor />);
    fireEvent.click(screen.getByRole('radio', { name: 'Green' }));
    // The dialog is found by its accessible name, which `SettingDialog` takes from its title.
    const dialog = await screen.findByRole('dialog', { name: 'Change Theme' });
    expect(dialog).toHaveTextContent('By Changing theme app will be restarted.');
    expect(dialog).toHaveTextContent('Are you sure you want to change theme?');
    expect(markedCards()).toEqual(['green']);
    expect(card('green').style.background).toBe('rgb(76, 175, 80)');
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(markedCards()).toEqual([]);
    // Reads the registered controller itself, to show that "No" reset the choice and did not just
    // close the dialog.
    expect(find(SettingController).themeChoice).toBe(0);
    // Undefined means that the key was never written, which is stricter than comparing it with an
    // old value.
    expect([mem.state.preferences.get('color'), mem.state.restarts]).toEqual([undefined, 0]);
  });

  it('"Yes" stores the chosen name and restarts the app', async () => {
    const mem = memoryPlatform();
    renderScreen(<ChangeThemeColor />);
    fireEvent.click(screen.getByRole('radio', { name: 'Green' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The restart comes after the write, so once it is counted the stored colour can be read
    // without further waiting.
    await waitFor(() => expect(mem.state.restarts).toBe(1));
    expect(mem.state.preferences.get('color')).toBe('green');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Maroon is the one row where the two colours differ: the button is solid, the card has an alpha
  // of 0.8. The Dark row covers the button's fallback colour.
  it.each([
    ['Maroon', 'rgb(167, 2, 2)', 'rgba(167, 2, 2, 0.8)'],
    ['Blue', 'rgb(10, 82, 192)', 'rgb(10, 82, 192)'],
    ['Green', 'rgb(76, 175, 80)', 'rgb(76, 175, 80)'],
    ['Dark', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ])('%s: the "Yes" box is %s and the marked card %s', async (title, yes, marked) => {
    renderScreen(<ChangeThemeColor />);
    fireEvent.click(screen.getByRole('radio', { name: title }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'Yes' }).style.background).toBe(yes);
    expect(card(title.toLowerCase()).style.background).toBe(marked);
  });

  it('keeps the mark when the dialog is dismissed beside it, and across reopening', async () => {
    // Registered permanently before the first render, so both renders work on this controller and
    // the choice outlives the unmount.
    const settings = put(SettingController, { permanent: true });
    const { unmount } = renderScreen(<ChangeThemeColor />);
    fireEvent.click(screen.getByRole('radio', { name: 'Maroon' }));
    await screen.findByRole('dialog');
    // "Close" is the label of the area behind the dialog, so this click stands for a tap beside
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(markedCards()).toEqual(['maroon']);
    // Unmounting discards the screen's local state; a mark seen afterwards can only come from the
    // controller.
    unmount();
    renderScreen(<ChangeThemeColor />);
    expect(settings.themeChoice).toBe(1);
    expect(markedCards()).toEqual(['maroon']);
  });

  it('the system back action closes the dialog and keeps the page', async () => {
    renderScreen(<ChangeThemeColor />);
    fireEvent.click(screen.getByRole('radio', { name: 'Blue' }));
    await screen.findByRole('dialog');
    await act(async () => {
      // The open dialog's back handler returns true, which marks the action as handled, so the
      // page below is not popped.
      await back();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackNames()).toEqual(['ChangeThemeColor']);
  });
});

describe('ChangeDisplaySetting', () => {
  it.each([
    ['Small', '1'],
    ['Medium', '2'],
    ['Large', '3'],
  ])('"%s" stores font size %s and restarts', async (label, stored) => {
    const mem = memoryPlatform();
    renderScreen(<ChangeDisplaySetting />);
    fireEvent.click(screen.getByRole('button', { name: 'Change Font Size' }));
    const dialog = await screen.findByRole('dialog', { name: 'Change Font Size' });
    expect(dialog).toHaveTextContent('Note: App restart when you change font size');
    // The lookup is limited to the dialog, so a button on the page behind it cannot match.
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    await waitFor(() => expect(mem.state.restarts).toBe(1));
    expect(mem.state.preferences.get('fontSize')).toBe(stored);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Change Font Family" does nothing', async () => {
    const mem = memoryPlatform();
    renderScreen(<ChangeDisplaySetting />);
    // Found by text because this row is a plain element without a button role.
    fireEvent.click(screen.getByText('Change Font Family'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // effect time to appear.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(feedback.toasts).toHaveLength(0);
    expect([mem.state.restarts, stackNames()]).toEqual([0, ['ChangeDisplaySetting']]);
  });
});
