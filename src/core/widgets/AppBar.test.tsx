/*
 * Mounts the app bar inside pages on the navigator's stack and checks its back arrow, background,
 * actions and accessible names. The first test pushes a second page and follows a click back down
 * the stack; the others render one page at a time. The helpers read the last bar or arrow in the
 * document, since a page underneath may still be mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { push } from '@/frame/navigator';
import { AppBar } from '@/core/widgets/AppBar';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { SelectTheme } from '@/core/theme/select-theme';
import { renderScreen, screen, stackNames } from '../../../tests/render';

function Page(props: Parameters<typeof AppBar>[0]) {
  return (
    <IonPage>
      <AppBar {...props} />
    </IonPage>
  );
}

const barBackground = () =>
  [...document.querySelectorAll<HTMLElement>('.app-bar')]
    .at(-1)!
    .style.getPropertyValue('--app-bar-background');

const lastBackArrow = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;

describe('AppBar', () => {
  it('goes back one page by default, on the theme colour of the moment', async () => {
    // Chosen before anything renders, because a bar without a background prop reads
    // SelectTheme.apptheme while it renders.
    SelectTheme.selectTheme('maroon');
    renderScreen(<PlaceholderScreen title="Home" />);
    await act(async () => {
      // The push is not awaited; the 10 ms inside act give the new page time to mount.
      void push(<Page title="Details" />);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(barBackground()).toBe('#A70202');
    fireEvent.click(lastBackArrow());
    await waitFor(() => expect(stackNames()).toEqual(['PlaceholderScreen']));
  });

  it('hides the arrow for null, calls a given back action, and shows actions and a custom background', () => {
    const onBack = vi.fn();
    // Null is kept as it is and drops the button, while leaving onBack out would fall back to pop.
    const { unmount } = renderScreen(<Page title="Top" onBack={null} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    unmount();
    renderScreen(
      <Page
        title="Bar"
        onBack={onBack}
        background="url(x.png) center / cover"
        actions={<button>Menu</button>}
      />,
    );
    fireEvent.click(lastBackArrow());
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(barBackground()).toBe('url(x.png) center / cover');
  });

  it('exposes the title as the page heading and the back arrow as a named button with a hidden icon', () => {
    renderScreen(<Page title="Time Table" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Time Table' })).toBeInTheDocument();
    const back = lastBackArrow();
    expect(back).toHaveAttribute('type', 'button');
    // A real "true": an empty value on the arrow would leave it exposed as a nameless picture.
    expect(back.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});
