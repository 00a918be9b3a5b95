// The teacher portal's home: who is signed in, today's classes, the nine tiles and the upcoming events.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  barChartOutline,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  notifications,
  readerOutline,
  schoolOutline,
  starOutline,
} from 'ionicons/icons';
import { replaceAll, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { isRegistered } from '@/frame/registry';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import {
  DashboardBand,
  DashboardTile,
  HeaderPictureButton,
  MenuButton,
  TileGrid,
} from '@/core/widgets/DashboardFrame';
import { HowToRegIcon } from '@/core/widgets/icons';
import { useHomeDrawer } from '@/core/widgets/use-home-drawer';
import { teacherSession } from '@/core/session/teacher-session';
import { AllClassesAttendance } from '@/teacher/attendance/screens/AllClassesAttendance';
import { TeacherClasses } from '@/teacher/classes/screens/TeacherClasses';
import { DairyClass } from '@/teacher/diary/screens/DairyClass';
import { ExpertiesClass } from '@/teacher/expertise/screens/ExpertiesClass';
import { NewsAndEventController } from '@/teacher/news/controllers';
import { NotificationClass } from '@/teacher/notifications/screens/NotificationClass';
import { EmpAttendanceClass } from '@/teacher/own-attendance/screens/EmpAttendanceClass';
import { ProfileController } from '@/teacher/profile/controllers';
import { DatesheetClass } from '@/teacher/results/screens/DatesheetClass';
import { ResultChartClass } from '@/teacher/results/screens/ResultChartClass';
import { LessonPlanClasses } from '@/teacher/lesson-plans/screens/LessonPlanClasses';
import { TimeTableClass } from '@/teacher/timetable/screens/TimeTableClass';
import { TodayClassesController } from '../controllers';
import { BranchesClass } from './BranchesClass';
import { DashboardDrawerContent, SideDrawer, open } from './TeacherDrawer';
import { TodayClassesStrip } from './TodayClassesStrip';
import { UpcomingEvents } from './UpcomingEvents';
import { ellipsis } from '@/teacher/shared/looks';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AppColors } from '@/teacher/theme/app-colors';
import { useIdleAfterFirstFrame } from '@/core/after-first-frame';

/** The drawn height of the header band's roots. */
export const DASHBOARD_ROOTS_HEIGHT = 220;

interface Tile {
  label: string;
  icon: (color: string) => ReactNode;
  screen: () => ReactElement;
}

const ion = (icon: string) => (color: string) => (
  <InlineIcon icon={icon} style={{ fontSize: w(11), color }} />
);
const howToReg = (color: string) => <HowToRegIcon size={w(11)} color={color} />;

const TILES: Tile[][] = [
  [
    { label: 'Attendance', icon: howToReg, screen: () => <AllClassesAttendance /> },
    { label: 'Time Table', icon: ion(calendarOutline), screen: () => <TimeTableClass /> },
    { label: 'Lesson Plan', icon: ion(bookOutline), screen: () => <LessonPlanClasses /> },
  ],
  [
    { label: 'Datesheet', icon: ion(calendarClearOutline), screen: () => <DatesheetClass /> },
    { label: 'Diary', icon: ion(readerOutline), screen: () => <DairyClass /> },
    { label: 'Results', icon: ion(barChartOutline), screen: () => <ResultChartClass /> },
  ],
  [
    { label: 'Classes', icon: ion(schoolOutline), screen: () => <TeacherClasses /> },
    { label: 'Expertise', icon: ion(starOutline), screen: () => <ExpertiesClass /> },
    { label: 'My Attendance', icon: howToReg, screen: () => <EmpAttendanceClass /> },
  ],
];

function Tiles(): ReactElement {
  const color = AppColors.bluecolor;
  return (
    <TileGrid
      label="Features"
      rows={TILES}
      style={{
        background: '#fff',
        borderRadius: w(2),
        boxShadow: '0 1px 6px rgba(158, 158, 158, 0.35)',
        margin: `${h(0.7)} ${w(1.5)} 0`,
        paddingBottom: h(1.5),
      }}
      renderTile={(tile) => (
        <DashboardTile
          label={tile.label}
          icon={tile.icon(color)}
          onTap={() => void open(tile.screen())}
          // A third of the card each (less the space between), so the longest label, "My
          // Attendance", keeps its whole text also at the largest text size.
          width={w(29)}
          gap={h(1)}
          font={AppTextStyle.font4}
        />
      )}
    />
  );
}

const Header = observer(function Header({ photoUrl }: { photoUrl: string | null }): ReactElement {
  const session = teacherSession();
  const goToBranches = async (): Promise<void> => {
    await waitForAWhile();
    await replaceAll(<BranchesClass />, { transition: 'leftToRight', duration: 200 });
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(4.5)} ${w(3)} 0 ${w(4)}`,
        position: 'relative',
      }}
    >
      <img
        src={photoUrl ?? asset('images/images.png')}
        alt={session.username ? `Photo of ${session.username}` : 'Teacher'}
        data-testid="header-photo"
        style={{
          height: h(4.5),
          width: photoUrl ? h(4.5) : w(9.4),
          objectFit: 'fill',
          borderRadius: w(1.5),
          flexShrink: 0,
        }}
      />
      <span style={{ width: w(3), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="header-name" style={{ ...AppTextStyle.font1, ...ellipsis }}>
          {session.username ?? ''}
        </span>
        <span style={{ ...AppTextStyle.font4, color: '#fff', ...ellipsis }}>{session.sessionName}</span>
      </div>
      <CustomInkWell
        onTap={() => void open(<NotificationClass />)}
        label="Notifications"
        style={{ lineHeight: 0, padding: 4 }}
      >
        <InlineIcon icon={notifications} style={{ fontSize: h(2.7), color: '#fff' }} />
      </CustomInkWell>
      <span style={{ width: w(0.5) }} />
      <HeaderPictureButton
        label="Branches"
        picture={asset('images/homebranches.png')}
        size={h(2.3)}
        padding={4}
        onTap={() => void goToBranches()}
      />
    </div>
  );
});

export const DashBoardClass = observer(function DashBoardClass({
  classes,
}: {
  /** Today's classes with their load already under way (made at the tap that opens the dashboard). */
  classes?: TodayClassesController;
}): ReactElement {
  // A controller found already registered is asked to load; a new one loads on registration.
  const [classesWereRegistered] = useState(() => isRegistered(TodayClassesController));
  const today = useController(TodayClassesController, {}, classes && (() => classes));
  const profile = useController(ProfileController);
  const news = useController(NewsAndEventController);
  const drawer = useHomeDrawer({ backLeaves: false });
  // Off the screen and needed by nothing on it: drawn once the page is idle after its first frame
  // (or at once when opened before that), so it does not hold up today's classes.
  const drawnDrawer = useIdleAfterFirstFrame();

  useEffect(() => {
    if (classesWereRegistered) void today.getData();
  }, [today, classesWereRegistered]);

  return (
    // clip, not hidden: nothing past the edges (the closed drawer) can be scrolled into view by focus.
    <div style={{ position: 'relative', height: '100%', background: '#F5F6F7', overflow: 'clip' }}>
      <h1 className="visually-hidden">Dashboard</h1>
      <DashboardBand
        image={asset('images/headerimg.png')}
        color={AppColors.bluecolor}
        heightPercent={20}
        rootsHeight={DASHBOARD_ROOTS_HEIGHT}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        {/* The header and the drawer follow the photo: one that arrives after the dashboard opened is
            shown at once, rather than only after the next rebuild. */}
        <Header photoUrl={profile.photoUrl} />
        <TodayClassesStrip controller={today} />
        <main className="teacher-scroll" style={{ flex: 1, paddingBottom: h(11) }}>
          <Tiles />
          <UpcomingEvents controller={news} />
        </main>
      </div>
      <MenuButton
        className="plain-button ion-activatable"
        background={AppColors.bluecolor}
        border="1px solid transparent"
        onOpen={drawer.show}
      />
      <SideDrawer open={drawer.isOpen} onClose={drawer.close}>
        {drawnDrawer || drawer.isOpen ? <DashboardDrawerContent photoUrl={profile.photoUrl} /> : null}
      </SideDrawer>
    </div>
  );
});
