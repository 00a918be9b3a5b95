// The owner drawers' head (the profile picture in two rings, the owner's name and mobile number) and
// the branch screen's drawer, whose only entry leaves for role selection.
import { createElement, type ReactElement } from 'react';
import { replaceAll } from '@/frame/navigator';
import { h } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ownerSession } from '@/core/session/owner-session';
import { SelectRoleScreen } from '@/login/screens/SelectRoleScreen';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { DrawerWidget } from './DrawerWidget';

export function DrawerHead({ ring }: { ring: string }): ReactElement {
  const session = ownerSession();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div
        style={{
          width: h(13),
          height: h(13),
          borderRadius: '50%',
          background: ring,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: h(12.4),
            height: h(12.4),
            borderRadius: '50%',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={asset('owner/profileimg.png')}
            alt=""
            style={{ width: h(11.8), height: h(11.8), borderRadius: '50%', objectFit: 'cover' }}
          />
        </div>
      </div>
      <div
        data-testid="drawer-name"
        style={{ ...AppTextStyle.font2, color: ring, fontWeight: 700, marginTop: h(1) }}
      >
        {session.displayName ?? ''}
      </div>
      <div data-testid="drawer-mobile" style={{ ...AppTextStyle.font3, marginTop: h(0.5) }}>
        {session.mobileNo ?? ''}
      </div>
    </div>
  );
}

/** Leaves the branch screen for role selection, whatever the number of roles; nothing is cleared. */
export async function branchLogout(): Promise<void> {
  await replaceAll(createElement(SelectRoleScreen));
}

export function LogoutDrawer(): ReactElement {
  return (
    <>
      <DrawerHead ring="#4064AF" />
      <hr className="owner-divider" style={{ margin: `${h(1.5)} 0 ${h(0.5)}` }} />
      <DrawerWidget label="Logout" icon="owner/logout.png" action={() => void branchLogout()} />
    </>
  );
}
