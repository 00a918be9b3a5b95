import { createElement, type ComponentType, type ReactElement } from 'react';

// The sign-in road opens each portal's first screen without importing the portal: the entry wiring
// (`portal-table.ts`) fills this table with lazy loaders, so the portals stay above the sign-in layer
// and out of the sign-in bundle.
export type PortalName = 'teacher' | 'parent' | 'owner';

type Loader = () => Promise<ComponentType>;

const entries = new Map<PortalName, Loader>();

export function registerPortalEntries(table: Record<PortalName, Loader>): void {
  for (const [name, load] of Object.entries(table) as [PortalName, Loader][]) entries.set(name, load);
}

/** The first screen of `portal`, loaded on first use. */
export async function portalEntry(portal: PortalName): Promise<ReactElement> {
  const load = entries.get(portal);
  if (!load) throw new Error(`no entry registered for the ${portal} portal`);
  return createElement(await load());
}
