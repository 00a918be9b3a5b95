// The parts a portal's home screen is built from: the tinted header band with its curves and roots,
// the header's white picture buttons, the grid of feature tiles, the round menu button and the
// drawer's "Log Out". Each portal passes its own picture, colours, sizes and text styles.
import { Fragment, useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { menu, powerOutline } from 'ionicons/icons';
import { waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { withOpacity } from '@/core/theme/colors';
import { CircularIcon } from './CircularIcon';
import { CustomInkWell } from './CustomInkWell';
import { InlineIcon } from './InlineIcon';
import { backdrop, tinted } from './looks';
import { CurvePainter, prepareTreeRoots, TreeRootsPainter } from './painters';

export interface DashboardBandProps {
  /** The band's picture, drawn in `color`. */
  image: string;
  color: string;
  /** The band's height in percent of the screen height (the curves span it too). */
  heightPercent: number;
  /** The drawn height of the roots, in px. */
  rootsHeight: number;
}

function viewportSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The screen's size, followed as it changes. Read while the band renders, before its page is in the
 * document: measuring the drawn curves instead would lay out the whole new page in the middle of its
 * first commit, and draw it a second time.
 */
function useViewportSize(): { width: number; height: number } {
  const [size, setSize] = useState(viewportSize);
  useEffect(() => {
    const follow = (): void => setSize(viewportSize());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return size;
}

/** A length as the browser lays it out: in 64ths of a pixel, the fraction cut off. */
const laidOut = (px: number): number => Math.floor(px * 64 + 1e-6) / 64;

const ROOTS_WIDTH = 250;

/**
 * Reads the band's tree picture ahead of the home screen that shows it (from a screen before it, once
 * that screen has been drawn), so that opening the home screen does not.
 */
export function prepareDashboardBand(rootsHeight: number): void {
  prepareTreeRoots({ width: ROOTS_WIDTH, height: rootsHeight });
}

/** The decorative band behind a home screen's header. */
export function DashboardBand({
  image,
  color,
  heightPercent,
  rootsHeight,
}: DashboardBandProps): ReactElement {
  const curve = withOpacity('FFFFFF', 24);
  const screen = useViewportSize();
  const height = h(heightPercent);
  // The curves' boxes are sized in screen percentages, so their pixel sizes are known without a
  // measurement: the same numbers the boxes are laid out at.
  const curveHeight = laidOut((screen.height * heightPercent) / 100);
  return (
    <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height }}>
      <div style={backdrop(image, color)} />
      <CurvePainter
        color={curve}
        start={{ x: 150, y: 300 }}
        end={{ x: 300, y: 10 }}
        width={laidOut(screen.width * 0.7)}
        height={curveHeight}
        style={{ position: 'absolute', left: w(30), top: 0, width: w(70), height, overflow: 'visible' }}
      />
      <CurvePainter
        color={curve}
        start={{ x: 300, y: 10 }}
        end={{ x: 300, y: 150 }}
        width={laidOut(screen.width * 0.5)}
        height={curveHeight}
        style={{ position: 'absolute', left: w(50), top: 0, width: w(50), height, overflow: 'visible' }}
      />
      <TreeRootsPainter
        width={ROOTS_WIDTH}
        height={rootsHeight}
        style={{ position: 'absolute', left: h(13), top: 0 }}
      />
    </div>
  );
}

/** A header button showing a picture drawn in white (a coloured one would vanish into the band). */
export function HeaderPictureButton({
  label,
  picture,
  size,
  padding,
  onTap,
}: {
  label: string;
  picture: string;
  /** The picture's width and height. */
  size: string;
  padding: number;
  onTap: () => void;
}): ReactElement {
  return (
    <CustomInkWell onTap={onTap} label={label} style={{ lineHeight: 0, padding }}>
      <span
        aria-hidden="true"
        style={{
          ...tinted(picture, '#fff', 'contain'),
          display: 'block',
          width: size,
          height: size,
          margin: h(1),
        }}
      />
    </CustomInkWell>
  );
}

/** The tiles in rows, spread evenly, on a card that is a named navigation region. */
export function TileGrid<T extends { label: string }>({
  label,
  rows,
  renderTile,
  className,
  style,
}: {
  label: string;
  rows: T[][];
  renderTile: (tile: T) => ReactNode;
  className?: string;
  style: CSSProperties;
}): ReactElement {
  return (
    <nav aria-label={label} className={className} style={style}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: h(1.5) }}>
          {row.map((tile) => (
            <Fragment key={tile.label}>{renderTile(tile)}</Fragment>
          ))}
        </div>
      ))}
    </nav>
  );
}

/**
 * One tile: its icon in a ring over its label. The label keeps its whole text at the largest text
 * size: one too long for a narrow phone goes onto a second line rather than being cut.
 */
export function DashboardTile({
  label,
  icon,
  onTap,
  width,
  gap,
  font,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  width: string;
  /** The space between the ring and the label. */
  gap: string;
  /** The portal's text style of the label. */
  font: CSSProperties;
}): ReactElement {
  return (
    <CustomInkWell
      onTap={onTap}
      style={{
        width,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(0.5)} 0`,
      }}
    >
      <CircularIcon icon={icon} />
      <span style={{ height: gap }} />
      <span
        className="dashboard-tile-label"
        style={{ ...font, maxWidth: '100%', textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {label}
      </span>
    </CustomInkWell>
  );
}

/** The round button at the bottom end that opens the home screen's drawer. */
export function MenuButton({
  className,
  background,
  border,
  onOpen,
}: {
  className: string;
  background: string;
  border?: string;
  onOpen: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={className}
      aria-label="Open menu"
      onClick={() => void waitForAWhile().then(onOpen)}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        // A circle the size of the shorter side of its w(16) x h(8) box; 50% of a non-square box
        // would draw an oval on most phones.
        width: `min(${w(16)}, ${h(8)})`,
        height: `min(${w(16)}, ${h(8)})`,
        borderRadius: '50%',
        border,
        background,
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <InlineIcon icon={menu} style={{ fontSize: h(4), color: '#fff' }} />
    </button>
  );
}

/** A drawer's "Log Out" entry: the power icon in the portal's colour. */
export function DrawerLogOut({
  className,
  color,
  onTap,
}: {
  className: string;
  color: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={className} onClick={onTap}>
      <span style={{ width: w(5), flexShrink: 0 }} />
      <InlineIcon icon={powerOutline} style={{ fontSize: 20, color }} />
      <span style={{ fontFamily: 'NexaBook', fontSize: sp(11), fontWeight: 600, color: '#414143' }}>
        Log Out
      </span>
    </button>
  );
}
