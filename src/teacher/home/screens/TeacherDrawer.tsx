// The end-side drawers of the branch picker and the dashboard: the teacher's photo, name line and
// mobile number, then the entries.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { settingsOutline } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { h } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { DrawerLogOut } from '@/core/widgets/DashboardFrame';
import { DrawerProfileHead, DrawerRow, type DrawerEntryProps } from '@/core/widgets/DrawerParts';
import { teacherSession } from '@/core/session/teacher-session';
import { signOut } from '@/login/sign-out';
import { share } from '@/core/share';
import { AppSettingDB } from '@/core/settings/screens/AppSettingDB';
import { AllClassesAttendance } from '@/teacher/attendance/screens/AllClassesAttendance';
import { DairyClass } from '@/teacher/diary/screens/DairyClass';
import { ResultChartClass } from '@/teacher/results/screens/ResultChartClass';
import { TimeTableClass } from '@/teacher/timetable/screens/TimeTableClass';
import { ExpertiesClass } from '@/teacher/expertise/screens/ExpertiesClass';
import { EmpAttendanceClass } from '@/teacher/own-attendance/screens/EmpAttendanceClass';
import { NotificationClass } from '@/teacher/notifications/screens/NotificationClass';
import { ProfileClass } from '@/teacher/profile/screens/ProfileClass';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AppColors } from '@/teacher/theme/app-colors';

/**
 * `as const` keeps 'leftToRight' a literal type; without it the field would widen to `string` and
 * no longer fit an option limited to named transitions. The object is shared by every `open` call,
 * so changing a value here changes the slide of all the screens reached from the drawer and from
 * the dashboard's tiles.
 */
const SLIDE = { transition: 'leftToRight', duration: 200 } as const;

/** Opens a teacher screen over the current one, after one turn. */
export async function open(screen: ReactElement): Promise<void> {
  // The wait is finished before the push starts, so the tap handler has already returned when the
  // stack changes. Callers use `void open(...)` and do not wait for the result, so nothing placed
  // after such a call may rely on the new screen being there.
  await waitForAWhile();
  await push(screen, SLIDE);
}

export { SideDrawer } from '@/core/widgets/SideDrawer';

/** Photo in two rings, the name line (observed) and the mobile number. */
export const DrawerProfileHeader = observer(function DrawerProfileHeader({
  photoUrl,
}: {
  /**
   * Null means there is no photo to show, and the bundled placeholder is used. `??` replaces only
   * null and undefined, so an empty string would be passed on as the picture's address.
   */
  photoUrl: string | null;
}): ReactElement {
  // The session is read here, inside the observer, so a change of the observed name redraws this
  // header alone. The photo instead comes down as a prop, and a new one shows when the parent
  // renders again.
  const session = teacherSession();
  return (
    <div>
      <DrawerProfileHead
        ring={AppColors.bluecolor}
        photo={photoUrl ?? asset('images/images.png')}
        photoAlt="Teacher"
        photoFit="contain"
        name={session.displayName}
        nameStyle={AppTextStyle.font2}
        mobile={session.mobileNo ?? ''}
        mobileStyle={AppTextStyle.font3}
        testIds={{ photo: 'drawer-photo' }}
      />
      <hr className="teacher-divider" style={{ width: '100%', marginTop: h(1.5) }} />
    </div>
  );
});

/** One drawer entry: a picture (or an icon) tinted in the theme colour and its title. */
export function DrawerEntry({
  image,
  ...entry
}: Omit<DrawerEntryProps, 'picture'> & { image?: string }): ReactElement {
  // The fixed props come after the spread, so they win over anything of the same name in `entry`.
  // An entry without `image` passes an undefined picture and relies on its `icon`, as "App
  // Setting" does.
  return (
    <DrawerRow
      {...entry}
      picture={image}
      color={AppColors.bluecolor}
      className="app-drawer-entry focus-inset"
    />
  );
}

/** The branch picker's drawer: the profile header and "Log Out". */
export function BranchesDrawerContent({ photoUrl }: { photoUrl: string | null }): ReactElement {
  // `signOut` is called directly, without the wait that `open` puts before a push, and its promise
  // is dropped.
  return (
    <>
      <DrawerProfileHeader photoUrl={photoUrl} />
      <DrawerLogOut
        className="app-drawer-entry focus-inset"
        color={AppColors.bluecolor}
        onTap={() => void signOut()}
      />
    </>
  );
}

/**
 * The argument is the picture's file name without its ending: `side('shareS')` gives
 * `images/sidemenu/shareS.png`. The odd spellings passed in below are therefore part of a path and
 * can only change together with the picture files.
 */
const side = (name: string): string => asset(`images/sidemenu/${name}.png`);

/** The dashboard's drawer: eight teacher screens, the display settings, sharing and signing out. */
export function DashboardDrawerContent({ photoUrl }: { photoUrl: string | null }): ReactElement {
  // This is not an observer itself: `DashBoardClass` reads the photo and passes it in, and only
  // the header inside follows the session. "Share" waits like the other entries but then calls
  // `share()` instead of pushing a screen.
  return (
    <>
      <DrawerProfileHeader photoUrl={photoUrl} />
      <DrawerEntry
        image={side('attendnaceS')}
        title="Attendance"
        onTap={() => void open(<AllClassesAttendance />)}
      />
      <DrawerEntry
        image={side('timetableS')}
        title="Time Table"
        onTap={() => void open(<TimeTableClass />)}
      />
      <DrawerEntry
        image={side('expeertiesS')}
        title="Expertise"
        onTap={() => void open(<ExpertiesClass />)}
      />
      <DrawerEntry image={side('dairyS')} title="Diary" onTap={() => void open(<DairyClass />)} />
      <DrawerEntry
        image={side('myattndS')}
        title="My Attendance"
        onTap={() => void open(<EmpAttendanceClass />)}
      />
      <DrawerEntry image={side('resultS')} title="Results" onTap={() => void open(<ResultChartClass />)} />
      <DrawerEntry
        image={side('notifcationS')}
        title="Notifications"
        onTap={() => void open(<NotificationClass />)}
      />
      <DrawerEntry image={side('profileS')} title="Profile" onTap={() => void open(<ProfileClass />)} />
      <DrawerEntry icon={settingsOutline} title="App Setting" onTap={() => void open(<AppSettingDB />)} />
      <DrawerEntry
        image={side('shareS')}
        title="Share"
        onTap={() => void waitForAWhile().then(() => void share())}
      />
      <DrawerEntry image={side('logoutS')} title="Log Out" onTap={() => void signOut()} />
    </>
  );
}
