// The dashboard's drawer: the owner's head, the portal's main screens and the log-out by the number
// of roles.
import type { ReactElement } from 'react';
import { push } from '@/frame/navigator';
import { h } from '@/frame/sizing';
import { log } from '@/core/log';
import { AuthController } from '@/login/controllers/auth-controller';
import { signOut } from '@/login/sign-out';
import { OwnerColors } from '@/owner/cards/chart-points';
import { DrawerWidget } from '@/owner/chrome/DrawerWidget';
import { DrawerHead } from '@/owner/chrome/LogoutDrawer';
import { OwnerAccount } from '@/owner/finance/screens/OwnerAccount';
import { EmployeNotification } from '@/owner/notifications/screens/EmployeNotification';
import { EmployeTab } from '@/owner/people/screens/EmployeTab';
import { StudentData } from '@/owner/people/screens/StudentData';

const SLIDE = { transition: 'leftToRight', duration: 200 } as const;

/** The dashboard's log-out: by the number of roles, as every portal signs out. */
export function dashboardLogout(): Promise<void> {
  log('roleCount ' + String(AuthController.roleCount));
  return signOut();
}

const open = (screen: ReactElement) => () => void push(screen, SLIDE);

/** `onDashboard` closes the drawer: on this screen going back one step means leaving the drawer. */
export function NavDrawer({ onDashboard }: { onDashboard: () => void }): ReactElement {
  return (
    <>
      <DrawerHead ring={OwnerColors.blue} />
      <div style={{ height: h(1.5) }} />
      <DrawerWidget label="Dashboard" icon="owner/dashboardpic.png" action={onDashboard} />
      <DrawerWidget label="Employes" icon="owner/employesnav.png" action={open(<EmployeTab />)} />
      <DrawerWidget label="Student" icon="owner/student1nav.png" action={open(<StudentData />)} />
      <DrawerWidget
        label="Notification"
        icon="owner/notification.png"
        action={open(<EmployeNotification />)}
      />
      <DrawerWidget label="Accounts" icon="owner/accountspic.png" action={open(<OwnerAccount />)} />
      <DrawerWidget label="My Profile" icon="owner/profilenav.png" action={() => undefined} />
      <DrawerWidget label="Logout" icon="owner/logout.png" action={() => void dashboardLogout()} />
    </>
  );
}
