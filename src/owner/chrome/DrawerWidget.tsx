import type { ReactElement } from 'react';
import { waitForAWhile } from '@/frame/navigator';
import { sp } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { tinted } from '@/core/widgets/looks';
import { OwnerColors } from '@/owner/cards/chart-points';
import '@/core/widgets/side-drawer.css';
import './owner.css';

/** One owner drawer entry: the tinted picture and the label; a tap acts after one turn. */
export function DrawerWidget({
  label,
  icon,
  action,
}: {
  label: string;
  /** Asset path of the picture. */
  icon: string;
  action: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="app-drawer-entry owner-drawer-entry ion-activatable"
      onClick={() => void waitForAWhile().then(action)}
    >
      <span
        aria-hidden="true"
        data-image={icon}
        style={{ ...tinted(asset(icon), OwnerColors.blue, 'contain'), width: 13, height: 13, flexShrink: 0 }}
      />
      <span style={{ fontFamily: 'NexaBook', fontSize: sp(11), fontWeight: 600, color: '#414143' }}>
        {label}
      </span>
    </button>
  );
}
