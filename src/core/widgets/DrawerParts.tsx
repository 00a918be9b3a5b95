// The pieces of the portals' end-side drawers: the profile head (a photo in two rings, a name line and
// a mobile number) and an entry row (a tinted picture or an icon, and its title). Each portal gives its
// own colours, text styles and row class.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { h, sp, w } from '@/frame/sizing';
import { tinted } from '@/core/widgets/looks';
import './side-drawer.css';

export function DrawerProfileHead({
  ring,
  photo,
  photoAlt,
  photoFit,
  inner = 12.5,
  photoSize = 12,
  name,
  nameStyle,
  mobile,
  mobileStyle,
  testIds = {},
}: {
  /** The outer ring's colour (the name line takes it too). */
  ring: string;
  photo: string;
  photoAlt: string;
  photoFit: CSSProperties['objectFit'];
  /** The white ring's and the photo's diameters, in `h` units. */
  inner?: number;
  photoSize?: number;
  name: ReactNode;
  nameStyle: CSSProperties;
  mobile: ReactNode;
  mobileStyle: CSSProperties;
  testIds?: { photo?: string; name?: string; mobile?: string };
}): ReactElement {
  const round = (size: number, background: string): CSSProperties => ({
    width: h(size),
    height: h(size),
    borderRadius: '50%',
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={round(13, ring)}>
        <div style={round(inner, '#fff')}>
          <img
            src={photo}
            alt={photoAlt}
            data-testid={testIds.photo}
            style={{ width: h(photoSize), height: h(photoSize), borderRadius: '50%', objectFit: photoFit }}
          />
        </div>
      </div>
      <div data-testid={testIds.name} style={{ ...nameStyle, color: ring, fontWeight: 700, marginTop: h(1) }}>
        {name}
      </div>
      <div data-testid={testIds.mobile} style={{ ...mobileStyle, marginTop: h(0.5) }}>
        {mobile}
      </div>
    </div>
  );
}

/** What a portal's drawer entry is given: a picture (or an icon), its title and what a tap does. */
export interface DrawerEntryProps {
  picture?: string;
  icon?: string;
  title: string;
  onTap: () => void;
}

/** One drawer entry: a picture (or an icon) tinted in `color`, and its title. */
export function DrawerRow({
  picture,
  icon,
  title,
  onTap,
  color,
  className,
  fontSize = 11,
}: DrawerEntryProps & {
  color: string;
  className: string;
  /** The title's size in `sp` points. */
  fontSize?: number;
}): ReactElement {
  return (
    <button type="button" className={`${className} ion-activatable`} onClick={onTap}>
      <span style={{ width: w(5), flexShrink: 0 }} />
      {icon ? (
        <InlineIcon icon={icon} style={{ fontSize: h(2.5), color, flexShrink: 0 }} />
      ) : (
        <span
          aria-hidden="true"
          data-image={picture}
          style={{ ...tinted(picture ?? '', color, 'contain'), width: h(2.5), height: h(2.5), flexShrink: 0 }}
        />
      )}
      <span style={{ fontFamily: 'NexaBook', fontSize: sp(fontSize), fontWeight: 600, color: '#414143' }}>
        {title}
      </span>
    </button>
  );
}
