// The owner drawers' head (the profile picture in two rings, the owner's name and mobile number) and
// the branch screen's drawer, whose only entry leaves for role selection.
import { createElement, type ReactElement } from 'react';
import { replaceAll } from '@/frame/navigator';
import { h } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ownerSession } from '@/core/session/owner-session';
import { DrawerProfileHead } from '@/core/widgets/DrawerParts';
import { SelectRoleScreen } from '@/login/screens/SelectRoleScreen';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { DrawerWidget } from './DrawerWidget';

export function DrawerHead({ ring }: { ring: string }): ReactElement {
  const session = ownerSession();
  return (
    <DrawerProfileHead
      ring={ring}
      photo={asset('owner/profileimg.png')}
      photoAlt=""
      photoFit="cover"
      inner={12.4}
      photoSize={11.8}
      name={session.displayName ?? ''}
      nameStyle={AppTextStyle.font2}
      mobile={session.mobileNo ?? ''}
      mobileStyle={AppTextStyle.font3}
      testIds={{ name: 'drawer-name', mobile: 'drawer-mobile' }}
    />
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
