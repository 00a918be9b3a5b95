// The chosen child's home: the header with the bell, today's classes, the fee and attendance
// summaries, nine section tiles and the drawer. Every entry opens only while its section is on.
import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  barChartOutline,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  cardOutline,
  peopleOutline,
  readerOutline,
  schoolOutline,
} from 'ionicons/icons';
import { pop, push, waitForAWhile, type NavOptions } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { useIdleAfterFirstFrame } from '@/core/after-first-frame';
import { asset } from '@/core/assets';
import { toTitleCase } from '@/core/format';
import { log } from '@/core/log';
import { parentSession } from '@/core/session/parent-session';
import { SelectTheme } from '@/core/theme/select-theme';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { withOpacity } from '@/core/theme/colors';
import {
  DashboardBand,
  DashboardTile,
  HeaderPictureButton,
  MenuButton,
  TileGrid,
} from '@/core/widgets/DashboardFrame';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { HowToRegIcon } from '@/core/widgets/icons';
import { ellipsis } from '@/core/widgets/looks';
import { SideDrawer } from '@/core/widgets/SideDrawer';
import { useHomeDrawer } from '@/core/widgets/use-home-drawer';
import { AttendanceController } from '@/parent/attendance/controllers';
import { AttandanceTabbarClass } from '@/parent/attendance/screens/AttandanceTabbarClass';
import { AllClasses } from '@/parent/classes/screens/AllClasses';
import { DateSheetClass } from '@/parent/datesheet/screens/DateSheetClass';
import { FeeVocherStudentController } from '@/parent/fees/controllers';
import { FeeClass } from '@/parent/fees/screens/FeeClass';
import { DairyClass } from '@/parent/learning/screens/DairyClass';
import { LessonPlaneClasses } from '@/parent/learning/screens/LessonPlaneClasses';
import { StudentNotificationClass } from '@/parent/notifications/screens/StudentNotificationClass';
import { PtmClass } from '@/parent/ptm/screens/PtmClass';
import { ResultMainScreen } from '@/parent/results/screens/ResultMainScreen';
import { TimeTableClass } from '@/parent/timetable/screens/TimeTableClass';
import { TodayClassesController } from '@/parent/today/controllers';
import { decodePhoto, photoSrc } from '../photo';
import { ensureSections, isOn, openSection, sectionState, type Switch } from '../sections';
import { ChildDrawer } from './ChildDrawer';
import { ChildPhoto } from './ChildPhoto';
import { SummaryCard } from './SummaryCard';
import { TodayClassesStrip } from './TodayClassesStrip';
import '../home.css';

/**
 * The default for openTile, so the tiles and the bell slide in. The two summary cards pass `{}`
 * instead and leave the transition to the navigator.
 */
const SLIDE = { transition: 'leftToRight', duration: 200 } as const;

/** The height of the tree drawn in the child dashboard's header band. */
export const CHILD_ROOTS_HEIGHT = 200;

/** Controllers whose loads the tap that opens the dashboard started; the dashboard registers them. */
export interface LoadsAhead {
  /**
   * Each field stands alone. One that is missing means that the dashboard gives useController no
   * ready instance and starts that load itself, for attendance and fee only once the switches
   * allow it.
   */
  today?: TodayClassesController;
  attendance?: AttendanceController;
  fee?: FeeVocherStudentController;
}

export interface DashBoardClassProps {
  /**
   * Only the value of the first render counts, because the component keeps it in state.
   */
  ahead?: LoadsAhead;
  /**
   * Handed on to the strip of today's classes and to the Classes screen; the other tiles open
   * their screens without it.
   */
  studentId: string;
  /** The child's photo as base64 text; empty when there is none. */
  photo: string;
  /**
   * Shown in the header and copied to the session. The two treat an empty string differently: the
   * header shows dashes for it, while the session keeps it as '' and gets null just for null or
   * undefined.
   */
  displayRegistrationNumber: string | null | undefined;
  /** A second copy of the child's identifier. */
  subId: string;
}

/**
 * What TileView draws and openTile acts on. openTile needs just `section`, `screen` and `before`,
 * so the bell and the summary cards can use it without a label or icon.
 */
interface Tile {
  label: string;
  /**
   * Either ionicon data or the marker 'how-to-reg', which TileView replaces with a component of
   * its own. Any other text goes to InlineIcon as it is.
   */
  icon: string;
  section: Switch;
  screen: () => ReactElement;
  /** What the tile does before it opens its screen. */
  before?: () => void;
}

/**
 * Gives three rows of three tiles; the outer array is the order from top to bottom. It is called
 * on each render of the dashboard, so the closures hold the current props, not those of the first
 * render.
 */
function tiles(props: DashBoardClassProps, storeRegNo: () => void): Tile[][] {
  return [
    [
      { label: 'Results', icon: barChartOutline, section: 'results', screen: () => <ResultMainScreen /> },
      { label: 'Time Table', icon: calendarOutline, section: 'timeTable', screen: () => <TimeTableClass /> },
      {
        label: 'Diary',
        icon: readerOutline,
        section: 'diary',
        // Read when the tile opens, so it is the group the session holds at that moment.
        screen: () => <DairyClass groupId={parentSession().groupId} />,
        before: () => log('sub id is : ' + props.subId),
      },
    ],
    [
      { label: 'Fee', icon: cardOutline, section: 'fee', screen: () => <FeeClass /> },
      { label: 'PTM', icon: peopleOutline, section: 'ptMs', screen: () => <PtmClass /> },
      {
        label: 'Datesheet',
        icon: calendarClearOutline,
        section: 'dateSheet',
        screen: () => <DateSheetClass />,
      },
    ],
    [
      {
        label: 'Classes',
        icon: schoolOutline,
        section: 'classes',
        screen: () => <AllClasses studentId={props.studentId} />,
      },
      {
        label: 'Attendance',
        icon: 'how-to-reg',
        section: 'attendance',
        // Its `before` puts the registration number into the session ahead of the screen being
        // built, even if the session's value was changed after the dashboard wrote it.
        screen: () => <AttandanceTabbarClass />,
        before: storeRegNo,
      },
      {
        label: 'Lesson Plan',
        icon: bookOutline,
        section: 'lessonPlan',
        screen: () => <LessonPlaneClasses />,
      },
    ],
  ];
}

/** Opens a section's screen when its switch is on; the notice otherwise. */
function openTile(
  tile: Pick<Tile, 'section' | 'screen' | 'before'>,
  transition: NavOptions = SLIDE,
): Promise<void> {
  // The tile's work sits inside the callback, so with the section shut neither `before` nor
  // `screen` runs and the session stays as it was.
  return openSection(tile.section, async () => {
    await waitForAWhile();
    // Runs after the pause and before `screen()`, so whatever it stores is there when the element
    // is created. It is not awaited: a `before` that did asynchronous work would not be finished
    // by the push.
    tile.before?.();
    await push(tile.screen(), transition);
  });
}

function TileView({ tile }: { tile: Tile }): ReactElement {
  const color = SelectTheme.apptheme;
  // Two choices hang on literal values here: 'how-to-reg' picks the component, and the label
  // 'Results' gets an icon of w(12) where the rest get w(11). Renaming that tile would also shrink
  // its icon.
  const icon: ReactNode =
    tile.icon === 'how-to-reg' ? (
      <HowToRegIcon size={w(11)} color={color} />
    ) : (
      <InlineIcon icon={tile.icon} style={{ fontSize: w(tile.label === 'Results' ? 12 : 11), color }} />
    );
  return (
    <DashboardTile
      label={tile.label}
      icon={icon}
      onTap={() => void openTile(tile)}
      // Room for the longest label ("Lesson Plan") whole at the largest text.
      width={w(28)}
      gap={w(1)}
      font={AppTextStyle.font4}
    />
  );
}

/**
 * Takes the photo and registration number as props, but the child's name and group from the
 * session, read during render so that the observer can follow them. A missing name shows as N/A.
 */
const Header = observer(function Header({
  photo,
  displayRegistrationNumber,
}: {
  photo: string | null;
  displayRegistrationNumber: string | null | undefined;
}): ReactElement {
  const s = parentSession();
  // The leading space parts it from the group name in the line below the child's name. With group
  // '5-A' and number '123' the line reads '5-A (123)'; with null or an empty number it reads '5-A
  // (----)'.
  const reg = displayRegistrationNumber ? ` (${displayRegistrationNumber})` : ' (----)';
  // The "Students" button leaves by popping this page, so it shows whatever lies beneath it on the
  // stack and does not open a new list of children.
  const goBack = async (): Promise<void> => {
    await waitForAWhile();
    await pop();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(5)} ${w(3)} 0 ${w(7)}`,
        position: 'relative',
      }}
    >
      <span
        style={{
          border: '2px solid rgba(255,255,255,0.7)',
          borderRadius: 8,
          lineHeight: 0,
          flexShrink: 0,
          overflow: 'hidden',
        }}
      >
        <ChildPhoto
          src={photo}
          testId="header-photo"
          style={{
            height: h(4.5),
            width: w(8.4),
            objectFit: 'cover',
            borderRadius: w(1.5),
            display: 'block',
          }}
          emptyStyle={{ height: h(4.5), width: h(4.5), display: 'block' }}
          fallbackSize={h(8.2)}
        />
      </span>
      <span style={{ width: w(2), flexShrink: 0 }} />
      <div style={{ width: w(50), minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <h1 data-testid="child-name" style={{ ...AppTextStyle.font1, ...ellipsis, margin: 0 }}>
          {s.studentName ? toTitleCase(s.studentName) : 'N/A'}
        </h1>
        <span
          style={{ ...AppTextStyle.font4, color: '#fff', ...ellipsis }}
        >{`${s.groupName ?? ''}${reg}`}</span>
      </div>
      <span style={{ flex: 1 }} />
      <HeaderPictureButton
        label="Notifications"
        picture={asset('parent/bluebell.png')}
        size={h(2.8)}
        padding={2}
        onTap={() => void openTile({ section: 'notifications', screen: () => <StudentNotificationClass /> })}
      />
      <HeaderPictureButton
        label="Students"
        picture={asset('parent/person.png')}
        size={h(2.4)}
        padding={2}
        onTap={() => void goBack()}
      />
    </div>
  );
});

/**
 * Ties the page together: it gets the three controllers, decodes the photo for both header and
 * drawer, and starts the loads that are still due. The strip and the summary cards then draw from
 * the controllers, while the tiles, the cards and the bell all open their screens through
 * openTile.
 */
export const DashBoardClass = observer(function DashBoardClass(props: DashBoardClassProps): ReactElement {
  const { studentId, photo, displayRegistrationNumber } = props;
  // The loads of the tap that opened the page; a later render's props change nothing.
  const [ahead] = useState<LoadsAhead>(() => props.ahead ?? {});
  // The third argument is a factory only when a load was started ahead; otherwise it is undefined
  // and useController gets just the class. Handing over the very same instance matters, because
  // the effect below compares by identity to tell whether a load is already under way. The next
  // two lines follow the same pattern.
  const today = useController(TodayClassesController, {}, ahead.today && (() => ahead.today!));
  const attendance = useController(AttendanceController, {}, ahead.attendance && (() => ahead.attendance!));
  const fee = useController(FeeVocherStudentController, {}, ahead.fee && (() => ahead.fee!));
  // Decoded once; text that is not base64 shows the placeholder picture.
  const photoUrl = useMemo(() => photoSrc(decodePhoto(photo)), [photo]);
  // Back closes an open drawer, and otherwise returns to the children.
  const drawer = useHomeDrawer({ backLeaves: true });
  // Off the screen and needed by nothing on it: drawn once the page is idle after its first frame
  // (or at once when opened before that), so its menu does not hold up the child's figures.
  const drawnDrawer = useIdleAfterFirstFrame();

  // Kept stable between renders because the effect below depends on it. A new function on each
  // render would run that effect again each time and send the loads again. It changes only with
  // the registration number, which must then be stored anew.
  const storeRegNo = useCallback(() => {
    parentSession().displayRegistrationNumber = displayRegistrationNumber ?? null;
  }, [displayRegistrationNumber]);

  // The summary cards load only for sections that are on: a closed section shows no figures.
  const [switchesKnown, setSwitchesKnown] = useState(sectionState.loaded);
  // Three things start here: today's classes at once, the switches in the background, and the
  // registration number into the session without waiting for either. A changed dependency runs all
  // of it again, including any load that was not started ahead.
  useEffect(() => {
    // Belongs to this run of the effect. The switches may arrive after the page has gone or after
    // a newer run has begun, and the flag lets the late answer end without effect.
    let live = true;
    // A load the opening tap started is not sent again.
    if (today !== ahead.today) void today.getData();
    void ensureSections().then((known) => {
      if (!live) return;
      // Set even when the switches could not be had. offNow then goes from null to true for both
      // cards, so they stop waiting for an answer.
      setSwitchesKnown(true);
      // Three conditions: the switches are known, the section is on, and the controller is not the
      // one handed in. With no attendance load ahead, `ahead.attendance` is undefined, the
      // instances differ and getData runs. With one ahead they are the same object, and nothing is
      // sent.
      if (known && isOn('attendance') && attendance !== ahead.attendance) void attendance.getData();
      if (known && isOn('fee') && fee !== ahead.fee) void fee.getData();
    });
    // Outside the `then`, so the number is in the session as soon as the effect has run, before
    // the switches answer.
    storeRegNo();
    return () => {
      live = false;
    };
  }, [today, attendance, fee, storeRegNo, ahead]);
  // Has three results for a summary card: null while the switches are awaited, true for off, false
  // for on. Once they are known, a failed load (`loaded` false) counts as off; with `loaded` true
  // and the fee switch on, offNow('fee') gives false. isOn is not asked until the switches are
  // loaded.
  const offNow = (key: Switch): boolean | null => (switchesKnown ? !sectionState.loaded || !isOn(key) : null);

  // Built on each render and not memoised, so that a changed studentId or subId reaches the tiles.
  const rows = tiles(props, storeRegNo);
  return (
    <div
      className="parent-home"
      style={{ position: 'relative', height: '100%', background: '#F5F6F7', overflow: 'hidden' }}
    >
      <DashboardBand
        image={asset('parent/headerimg.png')}
        color={AppColors.blueColor}
        heightPercent={18}
        rootsHeight={CHILD_ROOTS_HEIGHT}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Header photo={photoUrl} displayRegistrationNumber={displayRegistrationNumber} />
        <TodayClassesStrip controller={today} studentId={studentId} />
        <div style={{ height: 10, flexShrink: 0 }} />
        <main className="parent-scroll" style={{ flex: 1, paddingTop: 5, paddingBottom: h(11) }}>
          <SummaryCard
            title=" Fee Summary"
            source={fee}
            off={offNow('fee')}
            topInset={0}
            onTap={() => void openTile({ section: 'fee', screen: () => <FeeClass /> }, {})}
          />
          <div style={{ height: h(0.5) }} />
          <TileGrid
            label="Sections"
            rows={rows}
            className="parent-card"
            style={{
              borderRadius: w(2),
              margin: `${h(1)} ${w(2)} ${h(0.3)}`,
              padding: `${h(0.5)} 0 ${h(1.5)}`,
            }}
            renderTile={(tile) => <TileView tile={tile} />}
          />
          <div style={{ height: h(1.3) }} />
          <SummaryCard
            title="Attendance Summary"
            source={attendance}
            off={offNow('attendance')}
            topInset={4}
            onTap={() =>
              void openTile({ section: 'attendance', screen: () => <AttandanceTabbarClass /> }, {})
            }
          />
          <div style={{ height: 20 }} />
        </main>
      </div>
      <MenuButton
        className="parent-plain-button ion-activatable"
        background={withOpacity(AppColors.blueColor.replace('#', ''), 80)}
        onOpen={drawer.show}
      />
      <SideDrawer open={drawer.isOpen} onClose={drawer.close}>
        {drawnDrawer || drawer.isOpen ? <ChildDrawer photo={photoUrl} onClose={drawer.close} /> : null}
      </SideDrawer>
    </div>
  );
});
