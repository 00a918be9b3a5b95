import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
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

function RoutePage({
  route,
  index,
  isTop,
  covered,
  onEntered,
}: {
  route: Route;
  index: number;
  isTop: boolean;
  covered: boolean;
  onEntered: (id: string) => void;
}): ReactElement {
  const animate = index > 0 && route.duration > 0;
  return (
    <div
      className={`nav-page${animate ? ` nav-enter-${route.transition}` : ''}${covered ? ' nav-covered' : ''}`}
      // Every other level, so that the shield fits between two pages.
      style={{ animationDuration: `${route.duration}ms`, zIndex: 2 * (index + 1) }}
      aria-hidden={isTop ? undefined : true}
      data-route={route.id}
      // Making a page inert restyles every element in it, which costs a page the size of a dashboard
      // a frame's time: a page being covered is shielded from taps while the top page slides in (see
      // `nav-shield`) and becomes inert with `nav-covered`, once its style is no longer worked out.
      inert={covered ? true : undefined}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEntered(route.id);
      }}
    >
      <RouteContext.Provider value={route.id}>{route.element}</RouteContext.Provider>
    </div>
  );
}

/** Time beyond a page's transition after which it counts as in, when no animation end was seen. */
const ENTER_SLACK_MS = 100;

/**
 * The page stack. Once the top page has come in, the pages under it leave rendering (see
 * `.nav-covered`): they keep their state and scroll positions and come back as they were when the
 * top page is popped, but cost nothing while covered.
 */
export const NavigatorHost = observer(function NavigatorHost(): ReactElement {
  const routes = navStore.routes;
  useEffect(followRouteFocus, []);
  const top = routes[routes.length - 1];
  const topAnimates = routes.length > 1 && (top?.duration ?? 0) > 0;
  // The pages that have come in: one that is on top again after a pop does not come in a second time.
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  const enter = useCallback((id: string) => {
    setEntered((was) => {
      if (was.has(id)) return was;
      const onStack = new Set(navStore.routes.map((r) => r.id));
      return new Set([...was].filter((e) => onStack.has(e))).add(id);
    });
  }, []);
  const topId = top?.id;
  const topDuration = top?.duration ?? 0;
  const topIn = !topAnimates || (topId !== undefined && entered.has(topId));
  useEffect(() => {
    if (!topId || topIn) return undefined;
    // Reduced motion draws no animation (and so sends no end of it): the transition's time ends it.
    const timer = setTimeout(() => enter(topId), topDuration + ENTER_SLACK_MS);
    return () => clearTimeout(timer);
  }, [topId, topIn, topDuration, enter]);
  return (
    <div className="nav-host">
      {/* Over the page being covered and under the one sliding in: the uncovered part takes no taps.
          First in the host, so the top page stays its last child. */}
      {!topIn && <div className="nav-shield" aria-hidden="true" style={{ zIndex: 2 * routes.length - 1 }} />}
      {routes.map((route, i) => (
        <RoutePage
          key={route.id}
          route={route}
          index={i}
          isTop={i === routes.length - 1}
          // While the top page slides in, only the page right under it shows; the ones below that
          // one stay out of rendering (and inert) as they were.
          covered={i < routes.length - (topIn ? 1 : 2)}
          onEntered={enter}
        />
      ))}
    </div>
  );
});
