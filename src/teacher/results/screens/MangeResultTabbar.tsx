/*
 * Shows one exam's result under three tabs, grade, attendance and evaluation, below a blue header
 * with the subject, the date and the assessment. The exam and branch ids come from the teacher
 * session, and an effect hands them to two controllers that load side by side, so changing tabs
 * starts no request from this component. The tab index and the open state of the sort sheet are
 * local state. A sort picked in the sheet goes to the attendance controller, so the chosen order
 * is not held here.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  bookOutline,
  calendarOutline,
  funnelOutline,
  listOutline,
  options,
  personOutline,
} from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { dayMonthCommaYear } from '@/teacher/results/screens/dates';
import { selectedGroup } from '@/teacher/results/controllers';
import { MangeResultAttendanceController, type SortOrder } from '@/teacher/results/details/controllers';
import { ExamEvaluationController } from '@/teacher/results/evaluation/controllers';
import { ManageGradeClass } from '@/teacher/results/screens/ManageGradeClass';
import { ManageResultAttendance } from '@/teacher/results/screens/ManageResultAttendance';
import { ManageEvaluationClass } from '@/teacher/results/screens/ManageEvaluationClass';
import { Sheet } from '@/core/widgets/Sheet';
import { TabBar, TabPanel } from '@/core/widgets/TabBar';
import { pause } from '@/teacher/results/screens/parts';

/**
 * A label's position is its tab index: the panel shows the grade view for 0, attendance for 1 and
 * evaluation for 2. Reordering the labels without changing those checks would put one tab's name
 * over another tab's content.
 */
const TABS = ['Grade', 'Attendance', 'Evaluation'] as const;
/**
 * `text` is also the React key of a row in the sheet, so it must stay unique. The first row reads
 * like a heading but is a choice too: tapping it passes 'none' to the controller's sort and closes
 * the sheet.
 */
const SORTS: { text: string; order: SortOrder; icon: string }[] = [
  { text: 'Sort by', order: 'none', icon: funnelOutline },
  { text: 'Sort by Name', order: 'name', icon: personOutline },
  { text: 'Sort by Roll No', order: 'roll', icon: listOutline },
];

/**
 * One tab's view is mounted at a time, because just the matching index check yields an element.
 * Whatever a view keeps in its own React state is therefore lost when another tab is chosen; what
 * must survive belongs in a controller.
 */
export const MangeResultTabbar = observer(function MangeResultTabbar(): ReactElement {
  const details = useController(MangeResultAttendanceController);
  const evaluation = useController(ExamEvaluationController);
  const [tab, setTab] = useState(0);
  const [sorting, setSorting] = useState(false);
  const s = teacherSession();
  // An id the session does not hold becomes the empty text, so the loads and the evaluation tab
  // receive a string in either case.
  const examId = s.examid ?? '';
  const branchId = s.branchId ?? '';
  // Neither load is awaited, so one does not hold up the other. The ids are strings and compare by
  // value, so the loads repeat when an id or a controller changes, not on each render.
  useEffect(() => {
    void details.getData(examId);
    void evaluation.getData(examId, branchId);
  }, [details, evaluation, examId, branchId]);

  // The sheet closes last, after the 150 ms pause and the sort, so it stays open if `sort` throws.
  const choose = async (order: SortOrder) => {
    await pause();
    details.sort(order);
    setSorting(false);
  };
  // Spread into both header rows, so the subject, the date and the assessment share one colour and
  // size.
  const headerText = { color: '#fff', fontSize: sp(11) };
  return (
    <IonPage>
      <AppBar
        title={selectedGroup.selectedGroupName}
        actions={
          <button
            type="button"
            aria-label="Sort"
            onClick={() => void pause().then(() => setSorting(true))}
            style={{ background: 'none', border: 'none', color: '#fff', padding: 8 }}
          >
            <IonIcon aria-hidden="true" icon={options} style={{ fontSize: 22 }} />
          </button>
        }
      />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              background: AppColors.bluecolor,
              minHeight: h(14.5),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${h(1)} ${w(4)} 0`,
                ...headerText,
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <IonIcon aria-hidden="true" icon={bookOutline} />
                {s.subjectName ?? ''} - {s.subSubjectName ?? ''}
              </span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <IonIcon aria-hidden="true" icon={calendarOutline} />
                {dayMonthCommaYear(new Date())}
              </span>
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: 4,
                ...headerText,
              }}
            >
              <IonIcon aria-hidden="true" icon={bookOutline} />
              {s.assessmentTypeName ?? ''}
            </div>
            <TabBar
              label="Result"
              tabs={TABS}
              selected={tab}
              onSelect={setTab}
              idBase="result"
              style={{ display: 'flex', background: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.15)' }}
              tabStyle={(on) => ({
                flex: 1,
                padding: '10px 0',
                border: 'none',
                background: '#fff',
                fontFamily: 'NexaXBold',
                fontSize: sp(11.5),
                color: on ? AppColors.bluecolor : '#2D2D2D',
                borderBottom: `3px solid ${on ? AppColors.bluecolor : 'transparent'}`,
              })}
            />
          </div>
          <TabPanel
            idBase="result"
            index={tab}
            selected={tab}
            style={{ flex: 1, minHeight: 0, position: 'relative' }}
          >
            {tab === 0 && <ManageGradeClass />}
            {tab === 1 && <ManageResultAttendance />}
            {tab === 2 && <ManageEvaluationClass examId={examId} branchId={branchId} />}
          </TabPanel>
        </div>
        {sorting && (
          <Sheet
            label="Sort"
            onClose={() => setSorting(false)}
            style={{
              left: 0,
              right: 0,
              bottom: 0,
              minHeight: h(22),
              borderRadius: '20px 20px 0 0',
              padding: `${h(1)} 0`,
            }}
          >
            {SORTS.map((o) => (
              <button
                key={o.text}
                type="button"
                onClick={() => void choose(o.order)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(3),
                  width: '100%',
                  minHeight: h(5),
                  padding: `0 ${w(5)}`,
                  border: 'none',
                  borderBottom: '1px solid #ddd',
                  background: '#fff',
                  fontSize: sp(12.5),
                }}
              >
                <IonIcon
                  aria-hidden="true"
                  icon={o.icon}
                  style={{ color: AppColors.bluecolor, width: w(4) }}
                />
                {o.text}
              </button>
            ))}
          </Sheet>
        )}
      </IonContent>
    </IonPage>
  );
});
