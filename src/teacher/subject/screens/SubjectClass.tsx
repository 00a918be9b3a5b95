/*
 * Draws the landing page of one class period and routes its tiles to the detail screens. The props
 * arrive as ready text and are passed on unchanged, apart from a missing timetable group, which
 * becomes empty text. A tile tap goes through one function that pauses, builds the target screen
 * with the props it needs, and pushes it on the navigator stack. Three targets are built at once,
 * while the topics screen is fetched first through a dynamic import. The tile names drive the
 * labels, the icons and the routing alike.
 */
import { useState, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { tinted } from '@/core/widgets/looks';
import { SubjectAttendanceCard } from '@/teacher/attendance/subject/screens/SubjectAttendanceCard';
import { ShowSubjectDiary } from '@/teacher/diary/screens/ShowSubjectDiary';
import { TopicsTermsInfoController } from '@/teacher/lesson-plans/controllers';
import { PeriodHeader, periodLine } from '@/teacher/subject/screens/parts';
import { ShowAssignmentClass } from '@/teacher/subject/screens/ShowAssignmentClass';
import { ResourcesClass } from '@/teacher/subject/screens/ResourcesClass';

/** The subject hub of one class period; every value is text, in the order the callers give them. */
export interface SubjectClassProps {
  subjectName: string;
  groupName: string;
  /** The class date, "dd-MMM-yyyy". */
  date: string;
  startTime: string;
  endTime: string;
  subjectAttendanceId: string;
  subjectId: string;
  groupId: string;
  classId: string;
  /**
   * May be absent: the assignments screen then receives '' instead, so it always gets a string.
   */
  timeTableGroupId?: string;
  timeTableDetailId: string;
  /** The class date, "dd-MM-yyyy". */
  attendanceDate?: string;
}

interface TopicsProps {
  groupName: string;
  subjectName: string;
  date: string;
  startTime: string;
  endTime: string;
  subjectId: string;
}

/** The topics screen of the lesson plans, in its own chunk. */
async function topicsScreen(props: TopicsProps): Promise<ReactElement> {
  // The import runs on the first Topics tap, and the module system reuses the loaded module
  // afterwards. The props are spread unchanged, so TopicsProps has to match what the topics screen
  // accepts.
  const { TopicsTermInfoClass } = await import('@/teacher/lesson-plans/screens/TopicsTermInfoClass');
  return <TopicsTermInfoClass {...props} />;
}

/**
 * The array order is the order on the page, and each text is at once label, React key and switch
 * case. With `as const` the Tile type becomes the union of these four literals, so renaming an
 * entry makes the compiler point at ICONS and at the switch.
 */
const TILES = ['Diary', 'Resources', 'Assignments / Homework', 'Topics'] as const;
type Tile = (typeof TILES)[number];
const ICONS: Record<Tile, string> = {
  Diary: 'images/sidemenu/dairyS.png',
  Resources: 'images/docSvg.svg',
  'Assignments / Homework': 'images/events.png',
  Topics: 'images/class.png',
};

export function SubjectClass(props: SubjectClassProps): ReactElement {
  // The hub's instance is the one the wizard later finds (it belongs to the hub's route).
  useController(TopicsTermsInfoController);
  // The initializer function runs on the first render only, so later renders hand the same options
  // object to push instead of building a new one.
  const [leftToRight] = useState(() => ({ transition: 'leftToRight', duration: 200 }) as const);

  const open = async (tile: Tile): Promise<void> => {
    await waitForAWhile();
    const p = props;
    // Left without a default on purpose of the type check: each case has to assign it before the
    // push below, so under strict null checks a Tile without a case fails to compile.
    let screen: ReactElement;
    switch (tile) {
      case 'Diary':
        screen = (
          <ShowSubjectDiary
            groupName={p.groupName}
            subjectName={p.subjectName}
            date={p.date}
            startTime={p.startTime}
            endTime={p.endTime}
            groupId={p.groupId}
            subjectId={p.subjectId}
            subjectAttendanceId={p.subjectAttendanceId}
            attendanceDate={p.attendanceDate}
          />
        );
        break;
      case 'Resources':
        screen = (
          <ResourcesClass
            groupName={p.groupName}
            date={p.date}
            startTime={p.startTime}
            endTime={p.endTime}
            classId={p.classId}
            subjectAttendanceId={p.subjectAttendanceId}
            subjectId={p.subjectId}
          />
        );
        break;
      case 'Assignments / Homework':
        screen = (
          <ShowAssignmentClass
            groupName={p.groupName}
            subjectName={p.subjectName}
            date={p.date}
            startTime={p.startTime}
            endTime={p.endTime}
            subjectAttendanceId={p.subjectAttendanceId}
            timeTableGroupId={p.timeTableGroupId ?? ''}
            timeTableDetailId={p.timeTableDetailId}
          />
        );
        break;
      case 'Topics':
        // Awaited inside the switch, so nothing is pushed until the chunk has arrived; if the
        // import rejects, open rejects too and the stack stays as it was.
        screen = await topicsScreen({
          groupName: p.groupName,
          subjectName: p.subjectName,
          date: p.date,
          startTime: p.startTime,
          endTime: p.endTime,
          subjectId: p.subjectId,
        });
        break;
    }
    // Reached by all four cases, so the tiles share one transition of 200 ms.
    await push(screen, leftToRight);
  };

  return (
    <IonPage>
      <IonContent>
        <div className="subject-page" style={{ height: 'auto', minHeight: '100%' }}>
          <PeriodHeader
            title={props.subjectName}
            groupName={props.groupName}
            line={periodLine(props.date, props.startTime, props.endTime)}
          />
          <SubjectAttendanceCard
            subjectAttendanceId={props.subjectAttendanceId}
            groupId={props.groupId}
            date={props.date}
          />
          <nav aria-label="Class period" style={{ padding: `0 ${w(4)} ${h(2)}` }}>
            {TILES.map((tile) => (
              <CustomInkWell
                key={tile}
                onTap={() => open(tile)}
                className="subject-card"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(4),
                  minHeight: h(7.5),
                  margin: `${h(1.2)} 0`,
                  padding: `0 ${w(4)}`,
                }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    width: h(3.5),
                    height: h(3.5),
                    flex: 'none',
                    ...tinted(asset(ICONS[tile]), AppColors.bluecolor, 'contain'),
                  }}
                />
                <span style={{ flex: 1, fontSize: sp(13), fontWeight: 600, color: '#2D2D2D' }}>{tile}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.bluecolor }} />
              </CustomInkWell>
            ))}
          </nav>
        </div>
      </IonContent>
    </IonPage>
  );
}
