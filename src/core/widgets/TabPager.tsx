// The pages of a tab bar laid out side by side: a tap on a tab slides the pager to its page, and the
// pages follow a sideways swipe with the finger, settling on the next page or back on the shown one.
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { TabPanel } from './TabBar';
import { stepTab, useTabSwipe } from './tab-swipe';
import './tab-pager.css';

/** Past the first or the last page the pages follow a third of the finger's way. */
const RESISTANCE = 3;

export interface TabPagerProps {
  /** The base the `TabBar` of these pages has. */
  idBase: string;
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
  pageClassName?: string;
  pageStyle?: CSSProperties;
}

export function TabPager({
  idBase,
  count,
  selected,
  onSelect,
  renderPage,
  className,
  style,
  pageClassName,
  pageStyle,
}: TabPagerProps): ReactElement {
  const pager = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(selected);
  // The track is placed here, not through its style prop: the finger moves it many times a second.
  const place = (offset: number, animate: boolean): void => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? '' : 'none';
    el.style.transform = `translateX(calc(${-100 * shown.current}% + ${offset}px))`;
  };
  const placed = useRef(false);
  useLayoutEffect(() => {
    shown.current = selected;
    place(0, placed.current);
    placed.current = true;
  }, [selected]);
  useTabSwipe(pager, {
    onDrag: (dx) => {
      const beyond = (shown.current === 0 && dx > 0) || (shown.current === count - 1 && dx < 0);
      place(beyond ? dx / RESISTANCE : dx, false);
    },
    onSwipe: (direction) => {
      const next = stepTab(shown.current, direction, count);
      if (next !== shown.current) onSelect(next);
    },
    // Back to the shown page; a swipe's new page is placed when it is selected.
    onRelease: () => place(0, true),
  });
  return (
    <div ref={pager} className={['tab-pager', className].filter(Boolean).join(' ')} style={style}>
      <div ref={track} className="tab-pager-track">
        {Array.from({ length: count }, (_, i) => (
          <TabPanel
            key={i}
            idBase={idBase}
            index={i}
            selected={selected}
            keepLaidOut
            className={['tab-pager-page', pageClassName].filter(Boolean).join(' ')}
            style={pageStyle}
          >
            {renderPage(i)}
          </TabPanel>
        ))}
      </div>
    </div>
  );
}
