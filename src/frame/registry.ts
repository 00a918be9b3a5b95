// Controllers found by type. A controller belongs to the route that was on top (or the route of the
// screen that asked for it) when it was first registered, and is released when that route leaves the
// stack. This one rule gives sharing (screens opened on top reuse it) and freshness (a new opening
// of the feature starts empty). `permanent` controllers live for the whole run.

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = new (...args: any[]) => T;

export interface PutOptions {
  permanent?: boolean;
  /** Route that owns the controller; defaults to the route on top of the stack. */
  routeId?: string;
}

interface Entry {
  instance: object;
  routeId: string | null;
}

const entries = new Map<Ctor<object>, Entry>();
let currentRoute: () => string | null = () => null;

/** The navigator tells the registry which route is on top. */
export function setRouteResolver(resolver: () => string | null): void {
  currentRoute = resolver;
}

/**
 * Registers a controller, or hands back the one already registered under that type (the factory is
 * then not called). `onInit` runs once, on first registration.
 */
export function put<T extends object>(ctor: Ctor<T>, options: PutOptions = {}, factory?: () => T): T {
  const existing = entries.get(ctor);
  if (existing) return existing.instance as T;
  const instance = factory ? factory() : new ctor();
  const routeId = options.permanent ? null : (options.routeId ?? currentRoute());
  entries.set(ctor, { instance, routeId });
  (instance as Lifecycle).onInit?.();
  return instance;
}

export function find<T extends object>(ctor: Ctor<T>): T {
  const entry = entries.get(ctor);
  if (!entry) throw new Error(`${ctor.name} is not registered`);
  return entry.instance as T;
}

export function isRegistered(ctor: Ctor<object>): boolean {
  return entries.has(ctor);
}

export function remove(ctor: Ctor<object>): void {
  const entry = entries.get(ctor);
  if (!entry) return;
  entries.delete(ctor);
  (entry.instance as Lifecycle).onClose?.();
}

/** Releases every controller that belongs to the route that left the stack. */
export function releaseRoute(routeId: string): void {
  for (const [ctor, entry] of [...entries]) {
    if (entry.routeId === routeId) remove(ctor);
  }
}

/** Forgets everything, permanent controllers included (tests; the restart reloads the bundle). */
export function resetRegistry(): void {
  for (const ctor of [...entries.keys()]) remove(ctor);
}
