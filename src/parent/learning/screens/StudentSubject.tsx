// The subject hub of one class period of the child: the period, the child's attendance in it and
// the four pages of the subject.
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, folderOpenOutline } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { parentSession } from '@/core/session/parent-session';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { StatusWidget } from '@/core/widgets/StatusWidget';
import { SubjectPage } from './HeaderBand';
import { StudentAssignment } from './StudentAssignment';
import { StudentResources } from './StudentResources';
import { StudentTermsWeekClass } from './StudentTermsWeekClass';
import { SubjectDiary } from './SubjectDiary';
import { TintedPicture } from '@/core/widgets/TintedPicture';

/**
 * Describes and draws the hub of one class period: the attendance status on top and four tiles
 * that lead to the diary, resources, assignments and topics. The opener supplies everything as
 * props, and the hub makes no request itself. The period fields are gathered once and given to the
 * hub's own header and to each page it opens, while each tile adds the id that its page loads by.
 * Topics also needs its subject id written to the session before its page is pushed.
 */
export interface StudentSubjectProps {
  subjectName: string;
  groupName?: string;
  attendanceDate?: string;
  startTime?: string;
  endTime?: string;
  attendanceStatus?: string;
  /**
   * Selects what the Diary and Resources pages load; when absent they are opened with an empty
   * string.
   */
  subjectAttendanceId?: string;
  /**
   * Needed by the Topics tile alone, which passes it on both through the session and as a prop.
   */
  subjectId?: string;
  /** The session's group (absent where the opener does not know it). */
  groupId?: string;
  /**
   * Needed by the assignments tile alone, as the child whose list is requested.
   */
  studentId?: string;
}

/**
 * Shared by the four tiles so that they open alike; as const keeps the transition name as a
 * literal type, where a plain object would widen it to string.
 */
const slide = { transition: 'leftToRight', duration: 200 } as const;

/** A picture of the tiles, 24 px square, painted in the theme blue. */
const tintedIcon = (path: string): ReactElement => (
  <TintedPicture
    src={path}
    color={AppColors.blueColor}
    style={{ display: 'inline-block', width: 24, height: 24 }}
  />
);

export function StudentSubject(props: StudentSubjectProps): ReactElement {
  // Only the header fields are copied, so spreading this into a page does not carry the hub's
  // other props along with it.
  const period = {
    groupName: props.groupName,
    attendanceDate: props.attendanceDate,
    startTime: props.startTime,
    endTime: props.endTime,
  };
  // The array order is the order on screen, and each label is also the React key, so labels must
  // differ. Pages are created inside the open functions, which means that nothing of a page exists
  // before its tile is tapped.
  const tiles: { label: string; icon: ReactElement; open: () => Promise<unknown> }[] = [
    {
      label: 'Diary',
      icon: tintedIcon('parent/sidemenu/dairyS.png'),
      open: () =>
        push(<SubjectDiary {...period} subjectAttendanceId={props.subjectAttendanceId ?? ''} />, slide),
    },
    {
      label: 'Resources',
      icon: (
        <IonIcon
          icon={folderOpenOutline}
          aria-hidden="true"
          style={{ fontSize: 24, color: AppColors.blueColor }}
        />
      ),
      open: () =>
        push(
          <StudentResources
            {...period}
            subjectName={props.subjectName}
            subjectAttendanceId={props.subjectAttendanceId ?? ''}
          />,
          slide,
        ),
    },
    {
      label: 'Assignment / Homework',
      icon: tintedIcon('parent/events.png'),
      open: () => push(<StudentAssignment {...period} studentId={props.studentId ?? ''} />, slide),
    },
    {
      label: 'Topics',
      icon: tintedIcon('parent/sidemenu/resultS.png'),
      open: () => {
        // The Topics page prefers the session's id to its prop, so this write has to come before
        // the push; otherwise the id of a subject visited earlier would win. An absent id is
        // stored as null and not as an empty string, because ?? falls back to the prop only on
        // null or undefined.
        parentSession().subjId = props.subjectId ?? null;
        return push(<StudentTermsWeekClass {...period} subjectId={props.subjectId ?? ''} />, slide);
      },
    },
  ];
  const card = {
    background: '#fff',
    borderRadius: w(2),
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
    margin: `${h(1.5)} ${w(4)} 0`,
  };
  // The attendance row shares the tiles' tappable widget and card look, but its handler is empty:
  // it only displays the status. A missing status reaches the badge as an empty string.
  return (
    <SubjectPage title={props.subjectName} period={period}>
      <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        <CustomInkWell
          onTap={() => {}}
          style={{
            ...card,
            minHeight: h(8.5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(4)}`,
          }}
        >
          <span style={AppTextStyle.font3}>Todays Attendance</span>
          <StatusWidget status={props.attendanceStatus ?? ''} />
        </CustomInkWell>
        {tiles.map((t) => (
          <CustomInkWell
            key={t.label}
            onTap={t.open}
            style={{
              ...card,
              minHeight: h(7.5),
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: `0 ${w(4)}`,
            }}
          >
            {t.icon}
            <span style={{ ...AppTextStyle.font3, flex: 1 }}>{t.label}</span>
            <IonIcon
              icon={chevronForward}
              aria-hidden="true"
              style={{ fontSize: 12, color: AppColors.blueColor }}
            />
          </CustomInkWell>
        ))}
      </div>
    </SubjectPage>
  );
}
