import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { addBackHandler, navStore, type BackHandler, type Route } from '@/frame/navigator';
import { put, type Ctor, type PutOptions } from '@/frame/registry';
import { followRouteFocus } from '@/frame/route-focus';
import './navigator.css';

const RouteContext = createContext<string | null>(null);

/** The id of the route the calling screen lives in. */
export function useRouteId(): string | null {
  return useContext(RouteContext);
}

/**
 * Registers the controller on first use (tied to this screen's route) or reuses the registered one.
 * The instance is taken once per mount, so re-renders never register again.
 */
export function useController<T extends object>(
  ctor: Ctor<T>,
  options: PutOptions = {},
  factory?: () => T,
): T {
  const routeId = useRouteId();
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = put(ctor, { routeId: routeId ?? undefined, ...options }, factory);
  return ref.current;
}

/** Lets the screen decide what the system back action does; return true to stay. */
export function useBackHandler(handler: BackHandler): void {
  const routeId = useRouteId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!routeId) return undefined;
    return addBackHandler(routeId, () => latest.current());
  }, [routeId]);
}

function RoutePage({ route, index, isTop }: { route: Route; index: number; isTop: boolean }): ReactElement {
  const animate = index > 0 && route.duration > 0;
  return (
    <div
      className={`nav-page${animate ? ` nav-enter-${route.transition}` : ''}`}
      style={{ animationDuration: `${route.duration}ms`, zIndex: index + 1 }}
      aria-hidden={isTop ? undefined : true}
      data-route={route.id}
      inert={isTop ? undefined : true}
    >
      <RouteContext.Provider value={route.id}>{route.element}</RouteContext.Provider>
    </div>
  );
}

export const NavigatorHost = observer(function NavigatorHost(): ReactElement {
  const routes = navStore.routes;
  useEffect(followRouteFocus, []);
  return (
    <div className="nav-host">
      {routes.map((route, i) => (
        <RoutePage key={route.id} route={route} index={i} isTop={i === routes.length - 1} />
      ))}
    </div>
  );
});
