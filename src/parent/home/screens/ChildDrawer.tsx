// The child dashboard's end-side drawer: the child's picture, name and the family's number, nine
// sections under their own switches, the settings, sharing the app and signing out.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { settingsOutline } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { toTitleCase } from '@/core/format';
import { parentSession } from '@/core/session/parent-session';
import { AppSettingDB } from '@/core/settings/screens/AppSettingDB';
import { share } from '@/core/share';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { DrawerRow, type DrawerEntryProps } from '@/core/widgets/DrawerParts';
import { ellipsis } from '@/core/widgets/looks';
import { AttandanceTabbarClass } from '@/parent/attendance/screens/AttandanceTabbarClass';
import { ConversationPage } from '@/parent/conversations/screens/ConversationPage';
import { DateSheetClass } from '@/parent/datesheet/screens/DateSheetClass';
import { FeeClass } from '@/parent/fees/screens/FeeClass';
import { DairyClass } from '@/parent/learning/screens/DairyClass';
import { LessonPlaneClasses } from '@/parent/learning/screens/LessonPlaneClasses';
import { StudentNotificationClass } from '@/parent/notifications/screens/StudentNotificationClass';
import { ResultMainScreen } from '@/parent/results/screens/ResultMainScreen';
import { TimeTableClass } from '@/parent/timetable/screens/TimeTableClass';
import { openSection, type Switch } from '../sections';
import { parentSignOut } from '../sign-out';
import { ChildPhoto } from './ChildPhoto';

/**
 * Used by the section entries through openEntry and by the settings row. `as const` keeps
 * 'leftToRight' a literal type; as a plain object it would widen to string and no longer fit a
 * narrower options type.
 */
const SLIDE = { transition: 'leftToRight', duration: 200 } as const;

/**
 * One switch-gated drawer row. The title is also the React key in ChildDrawer, so two entries must
 * not share one. Rows without a switch (settings, share, log out) are written out in ChildDrawer
 * instead.
 */
interface Entry {
  title: string;
  picture: string;
  section: Switch;
  /**
   * A function and not a ready element, so that the screen is built at the tap and sees the
   * session as it is then.
   */
  screen: () => ReactElement;
  /** The drawer closes first (the conversation list is not opened over it). */
  closesDrawer?: boolean;
}

const side = (name: string): string => asset(`parent/sidemenu/${name}.png`);

/**
 * The rows appear in the order of this array. It is built once when the module loads, so nothing
 * that depends on the chosen child may be read here outside a `screen` function.
 */
export const ENTRIES: Entry[] = [
  {
    title: 'Attendance',
    picture: side('menuattendnace'),
    section: 'attendance',
    screen: () => <AttandanceTabbarClass />,
  },
  {
    title: 'Conversations',
    picture: asset('parent/chat.png'),
    section: 'conversations',
    screen: () => <ConversationPage />,
    closesDrawer: true,
  },
  // The diary gets the chosen child's group here as from the dashboard's tile.
  {
    title: 'Student Diary',
    picture: side('dairyS'),
    section: 'diary',
    // groupId is read on each tap. Read at module load, it would keep whatever the session held
    // then, whichever child was picked afterwards.
    screen: () => <DairyClass groupId={parentSession().groupId} />,
  },
  { title: 'Results', picture: side('resultS'), section: 'results', screen: () => <ResultMainScreen /> },
  {
    title: 'Time Table',
    picture: side('timetableS'),
    section: 'timeTable',
    screen: () => <TimeTableClass />,
  },
  {
    title: 'Notifications',
    picture: side('chatS'),
    section: 'notifications',
    screen: () => <StudentNotificationClass />,
  },
  { title: 'Fee', picture: side('feeS'), section: 'fee', screen: () => <FeeClass /> },
  { title: 'Datesheet', picture: side('datesheetS'), section: 'dateSheet', screen: () => <DateSheetClass /> },
  {
    title: 'Lesson Plan',
    picture: side('lessonplaneS'),
    section: 'lessonPlan',
    screen: () => <LessonPlaneClasses />,
  },
];

function Row(entry: DrawerEntryProps): ReactElement {
  // The spread comes first, so the colour, class and font size set here win over the same props in
  // `entry`. This keeps the gated rows and the three rows below them alike.
  return <DrawerRow {...entry} color={AppColors.blueColor} className="app-drawer-entry" fontSize={11.5} />;
}

/** A gated entry: shut, the notice and the drawer stays open; open, its screen over the drawer. */
export async function openEntry(entry: Entry, closeDrawer: () => void): Promise<void> {
  // The decision on the switch lies in openSection; everything in the callback happens only if it
  // runs it. The returned promise lets a caller wait, while the rows drop it with `void`.
  await openSection(entry.section, async () => {
    await waitForAWhile();
    // Closing comes before the push, so the conversation list does not arrive over a drawer that
    // was never told to close. Without the flag the drawer is left open beneath the new screen.
    if (entry.closesDrawer) closeDrawer();
    await push(entry.screen(), SLIDE);
  });
}

/**
 * Draws from two sources: the picture comes in as a prop, already decoded by the dashboard, while
 * the name and number are read from the session during render, where the observer can follow them.
 * A missing name or number gives a blank line.
 */
export const ChildDrawer = observer(function ChildDrawer({
  photo,
  onClose,
}: {
  /**
   * A ready image source, not base64 text. With null, a blue disc of h(12) lies under the white
   * one, which is h(11.5) wide and set in by h(0.5), so blue shows only along the upper left edge.
   * A source that fails to load is not null: ChildPhoto swaps the picture, but no blue disc is
   * drawn.
   */
  photo: string | null;
  /**
   * Reaches openEntry for each gated row, which calls it just for entries marked closesDrawer. The
   * settings, share and log out rows do not call it.
   */
  onClose: () => void;
}): ReactElement {
  const s = parentSession();
  return (
    <>
      <div style={{ padding: `0 ${w(3)}` }}>
        <div style={{ position: 'relative', width: h(12), height: h(12) }}>
          {!photo && (
            <div
              style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: AppColors.blueColor }}
            />
          )}
          <div
            style={{
              position: 'absolute',
              left: h(0.5),
              top: h(0.5),
              width: h(11.5),
              height: h(11.5),
              borderRadius: '50%',
              background: '#fff',
            }}
          />
          <span style={{ position: 'absolute', left: h(0.9), top: h(0.7), lineHeight: 0 }}>
            <ChildPhoto
              src={photo}
              style={{ width: h(11), height: h(11), borderRadius: '50%', objectFit: 'fill' }}
              emptyStyle={{ width: h(11), height: h(11), borderRadius: '50%', objectFit: 'contain' }}
              fallbackSize={h(11)}
            />
          </span>
        </div>
        <div style={{ ...AppTextStyle.font2Blue, ...ellipsis, marginTop: h(1) }}>
          {toTitleCase(s.studentName ?? '')}
        </div>
        <div style={AppTextStyle.font3}>{s.mobileNo ?? ''}</div>
      </div>
      <hr className="parent-divider" style={{ marginTop: h(1) }} />
      {ENTRIES.map((e) => (
        <Row key={e.title} picture={e.picture} title={e.title} onTap={() => void openEntry(e, onClose)} />
      ))}
      <Row
        icon={settingsOutline}
        title="Application Setting"
        onTap={() => void waitForAWhile().then(() => push(<AppSettingDB />, SLIDE))}
      />
      <Row picture={side('shareimg')} title="Share" onTap={() => void waitForAWhile().then(() => share())} />
      <Row picture={side('logoutS')} title="Log Out" onTap={() => void parentSignOut()} />
    </>
  );
});
