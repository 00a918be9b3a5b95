// The page stack: push (a promise of the popped result), pop, replace, replaceAll; named transitions;
// the system back (the phone's back button, the browser's back) with screens that refuse it. One implementation for every portal; it tells
// the registry when routes leave.
import type { ReactElement } from 'react';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { releaseRoute, setRouteResolver } from '@/frame/registry';

export type Transition = 'leftToRight' | 'rightToLeft' | 'downToUp' | 'fade' | 'default';

export interface NavOptions {
  transition?: Transition;
  /** Milliseconds. */
  duration?: number;
}

/** A back handler returns true when it has dealt with the back action (the page then stays). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface Route {
  id: string;
  element: ReactElement;
  transition: Transition;
  duration: number;
  /** Set while the page animates out. */
  leaving: boolean;
  backHandlers: BackHandler[];
  resolve: (result: unknown) => void;
}

const DEFAULT_DURATION = 300;
let nextId = 1;

/** Yields one turn of the event loop; navigation waits for it first. */
export function waitForAWhile(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

class NavigatorStore {
  routes: Route[] = [];

  constructor() {
    makeAutoObservable(this, { routes: observableRef });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  makeRoute(element: ReactElement, options: NavOptions, resolve: (r: unknown) => void): Route {
    return {
      id: `route-${nextId++}`,
      element,
      transition: options.transition ?? 'default',
      duration: options.duration ?? DEFAULT_DURATION,
      leaving: false,
      backHandlers: [],
      resolve,
    };
  }
}

export const navStore = new NavigatorStore();
setRouteResolver(() => navStore.top?.id ?? null);

function dispose(route: Route, result: unknown): void {
  releaseRoute(route.id);
  route.resolve(result);
}

/** Pushes not yet on the stack (they wait one turn first). */
let pendingPushes = 0;

/**
 * True when a tap on the page of `routeId` may act: no page is being opened, and none lies over this
 * one (a page opened by a first tap covers it even while it slides in). The shared tap target
 * (`CustomInkWell`) asks this, so a second tap never opens a second page or sends a second request.
 */
export function mayTap(routeId: string | null): boolean {
  if (pendingPushes > 0) return false;
  if (routeId === null) return true;
  const live = navStore.routes.filter((r) => !r.leaving);
  return live.length === 0 || live[live.length - 1].id === routeId;
}

/** Pushes a page; the promise resolves with the value given to `pop` when the page leaves. */
export async function push<T = unknown>(
  element: ReactElement,
  options: NavOptions = {},
): Promise<T | undefined> {
  pendingPushes += 1;
  try {
    await waitForAWhile();
  } finally {
    pendingPushes -= 1;
  }
  return new Promise<T | undefined>((resolve) => {
    runInAction(() => {
      const route = navStore.makeRoute(element, options, resolve as (r: unknown) => void);
      navStore.routes = [...navStore.routes, route];
    });
  });
}

/** Closes the top page with an optional result. Does nothing on the only page. */
export async function pop(result?: unknown): Promise<boolean> {
  await waitForAWhile();
  return popNow(result);
}

function popNow(result?: unknown): boolean {
  const live = navStore.routes.filter((r) => !r.leaving);
  if (live.length <= 1) return false;
  const route = live[live.length - 1];
  runInAction(() => {
    navStore.routes = navStore.routes.filter((r) => r !== route);
  });
  dispose(route, result);
  return true;
}

/** Replaces the top page. */
export async function replace(element: ReactElement, options: NavOptions = {}): Promise<void> {
  await waitForAWhile();
  const old = navStore.top;
  runInAction(() => {
    const route = navStore.makeRoute(element, options, () => undefined);
    navStore.routes = [...navStore.routes.filter((r) => r !== old), route];
  });
  if (old) dispose(old, undefined);
}

/** Replaces the whole stack with one page (entering a portal, signing out). */
export async function replaceAll(element: ReactElement, options: NavOptions = {}): Promise<void> {
  await waitForAWhile();
  const old = navStore.routes;
  runInAction(() => {
    navStore.routes = [navStore.makeRoute(element, options, () => undefined)];
  });
  for (const route of [...old].reverse()) dispose(route, undefined);
}

/** The first page of a run (the shell's home). */
export function setHome(element: ReactElement): void {
  const old = navStore.routes;
  runInAction(() => {
    navStore.routes = [navStore.makeRoute(element, { duration: 0 }, () => undefined)];
  });
  for (const route of old) dispose(route, undefined);
}

/** Number of pages on the stack. */
export function depth(): number {
  return navStore.routes.length;
}

/** Adds a back handler to the page of `routeId`; returns its removal. */
export function addBackHandler(routeId: string, handler: BackHandler): () => void {
  const route = navStore.routes.find((r) => r.id === routeId);
  if (!route) return () => undefined;
  route.backHandlers.push(handler);
  return () => {
    route.backHandlers = route.backHandlers.filter((h) => h !== handler);
  };
}

/**
 * The system back action: the top page's newest handler decides first; without one the page closes.
 * False when nothing took it (the only page, which no handler keeps): the back then leaves the app.
 */
export async function back(): Promise<boolean> {
  const route = navStore.top;
  if (!route) return false;
  const handler = route.backHandlers[route.backHandlers.length - 1];
  if (handler && (await handler())) return true;
  return popNow();
}
