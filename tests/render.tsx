// Renders screens inside the real frame: navigator host, feedback host, registry.
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import { expect } from 'vitest';
import { IonApp } from '@ionic/react';
import { runInAction } from 'mobx';
import { NavigatorHost } from '@/frame/NavigatorHost';
import { FeedbackHost } from '@/app/FeedbackHost';
import { navStore, setHome } from '@/frame/navigator';
import { platform } from '@/platform';
import type { MemoryPlatform } from '@/platform/memory';

/** Renders the app frame with `home` as the only page. */
export function renderScreen(home: ReactElement): RenderResult {
  runInAction(() => setHome(home));
  return render(
    <IonApp>
      <NavigatorHost />
      <FeedbackHost />
    </IonApp>,
  );
}

/** The in-memory platform installed for this test. */
export function memoryPlatform(): MemoryPlatform {
  return (platform as unknown as { state: unknown }).state
    ? (platform as unknown as MemoryPlatform)
    : (() => {
        throw new Error('memory platform not installed');
      })();
}

/** Names of the components on the stack, bottom first (each route's element type name). */
export function stackNames(): string[] {
  return navStore.routes.map((r) => {
    const type = r.element.type as { name?: string; displayName?: string; type?: { name?: string } } | string;
    return typeof type === 'string' ? type : (type.displayName ?? type.type?.name ?? type.name ?? '?');
  });
}

/** The snack bar on screen, as "title / message". */
export function snackText(): string | null {
  const el = document.querySelector('.snack-bar');
  if (!el) return null;
  const title = el.querySelector('.snack-title')?.textContent ?? '';
  const message = el.querySelector('.snack-message')?.textContent ?? '';
  return `${title} / ${message}`;
}

export { screen };

/** Taps the home screen's menu button and waits until the side drawer is open; the drawer's menu. */
export async function openSideDrawer(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  const drawer = await screen.findByRole('navigation', { name: 'Menu' });
  await waitFor(() => expect(drawer.closest('.side-drawer')).toHaveClass('is-open'));
  return drawer;
}
