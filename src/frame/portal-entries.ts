import { createElement, type ComponentType, type ReactElement } from 'react';

// The sign-in road opens each portal's first screen without importing the portal: the entry wiring
// (`portal-table.ts`) fills this table with lazy loaders, so the portals stay above the sign-in layer
// and out of the sign-in bundle.
export type PortalName = 'teacher' | 'parent' | 'owner';

/**
 * A portal's first screen: its component, or a function that builds the screen's element each time
 * it is entered (so it can start the screen's loads before the screen is drawn).
 */
export type PortalScreen = ComponentType | { open: () => ReactElement };

type Loader = () => Promise<PortalScreen>;

const entries = new Map<PortalName, Loader>();
/** Loads started ahead of use (or by a first use); a failed one is forgotten, so it is tried again. */
const loading = new Map<PortalName, Promise<PortalScreen>>();

export function registerPortalEntries(table: Record<PortalName, Loader>): void {
  for (const [name, load] of Object.entries(table) as [PortalName, Loader][]) {
    entries.set(name, load);
    loading.delete(name);
  }
}

function load(portal: PortalName): Promise<PortalScreen> {
  const started = loading.get(portal);
  if (started) return started;
  const loader = entries.get(portal);
  if (!loader) return Promise.reject(new Error(`no entry registered for the ${portal} portal`));
  const promise = loader();
  loading.set(portal, promise);
  promise.catch(() => {
    if (loading.get(portal) === promise) loading.delete(portal);
  });
  return promise;
}

/**
 * Starts loading `portal`'s first screen (its code, not its data) while the user has yet to choose
 * it, so the choice does not wait for the portal's code to arrive. A failure is silent here: the
 * choice itself loads again and reports it.
 */
export function preloadPortalEntry(portal: PortalName): void {
  if (!entries.has(portal)) return;
  load(portal).catch(() => undefined);
}

/** The first screen of `portal`, loaded on first use. */
export async function portalEntry(portal: PortalName): Promise<ReactElement> {
  const screen = await load(portal);
  return 'open' in screen ? screen.open() : createElement(screen);
}
