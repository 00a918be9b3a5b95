/*
 * Shows the teacher's upcoming exams and leads from each one to its results. A card whose exam has
 * a result opens the results screen directly; any other card opens a dialog that converts the
 * date-sheet entry into a result first. The picked exam travels through the teacher session and
 * not through props, so it has to be stored there before the dialog or the next screen opens.
 * After a successful conversion the list is loaded again, which changes the card's button.
 */
import { useState, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/frame/feedback';
import { pop, push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { EmptyView } from '@/core/widgets/EmptyView';
import { LoadingIndicatorBlue } from '@/core/widgets/LoadingIndicatorBlue';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { cardStyle, ellipsis } from '@/teacher/shared/looks';
import {
  ConvertDateSheetToResultController,
  UpCommingExamController,
} from '@/teacher/results/datesheet/controllers';
import { shown, type DatesheetRecord } from '@/teacher/results/datesheet/models';
import { Sheet } from '@/core/widgets/Sheet';
import { pause } from '@/teacher/results/screens/parts';

/**
 * Copies the picked exam into the session, where the dialog finds its wording and the conversion
 * its `dateSheetDetailId`. All fields pass through `shown` first, so the session gets its result
 * and not the raw value from the record. With `withTerm` false the term name already in the
 * session is left as it is.
 */
function remember(r: DatesheetRecord, withTerm: boolean): void {
  const s = teacherSession();
  s.subjectName = shown(r.subjectName);
  s.subSubjectName = shown(r.subSubjectName);
  s.groupName = shown(r.groupName);
  s.examSubTypeName = shown(r.examSubTypeName);
  s.dateSheetDetailId = shown(r.dateSheetDetailId);
  s.examid = shown(r.examId);
  if (withTerm) s.termName = shown(r.termName);
}

/**
 * The results screen is imported when it is first needed, so its code is not loaded along with
 * this list. The function ends once the screen has been pushed and does not wait for it to close,
 * so a caller can still show a toast over it.
 */
async function openResults(): Promise<void> {
  const { ResultChartClass } = await import('@/teacher/results/screens/ResultChartClass');
  void push(<ResultChartClass />);
}

function ExamCard({ r, onAdd }: { r: DatesheetRecord; onAdd: () => void }): ReactElement {
  // An exam id means that a result exists. Null and undefined are both tested, as either one
  // stands for an exam without a result.
  const hasResult = r.examId !== null && r.examId !== undefined;
  const line = { display: 'flex', justifyContent: 'space-between', gap: w(2), fontSize: sp(11.5) };
  const view = async () => {
    await waitForAWhile();
    // Has to come before `openResults`, so the next screen finds this exam in the session and not
    // the one picked earlier.
    remember(r, false);
    await waitForAWhile();
    await openResults();
  };
  // Adding does not convert anything yet. It stores the exam, term name included, and then asks
  // through `onAdd`; in the opposite order the dialog could ask about the previously picked class.
  const add = async () => {
    remember(r, true);
    await waitForAWhile();
    onAdd();
  };
  return (
    <div
      style={{
        ...cardStyle(),
        margin: `${h(1)} ${w(3)}`,
        padding: `${h(1.2)} ${w(3)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(0.6),
      }}
    >
      <div style={line}>
        <span style={{ ...ellipsis, fontWeight: 700, color: AppColors.bluecolor }}>{shown(r.groupName)}</span>
        <span style={{ whiteSpace: 'nowrap' }}>{shown(r.examDate)}</span>
      </div>
      <div style={line}>
        <span style={ellipsis}>
          {shown(r.examTypeName)} ({shown(r.subjectName)})
        </span>
        <span style={{ whiteSpace: 'nowrap' }}>
          {shown(r.startTime)} - {shown(r.endTime)}
        </span>
      </div>
      <div style={{ fontSize: sp(11.5) }}> {shown(r.termName)}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={() => void (hasResult ? view() : add())}
          style={{
            border: 'none',
            borderRadius: 4,
            padding: '6px 12px',
            color: '#fff',
            background: hasResult ? '#64B5F6' : AppColors.bluecolor,
          }}
        >
          {hasResult ? 'View Result' : 'Add Result/Attendance'}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before converting, and as an observer redraws when the controller's loading or error state
 * changes. The question is put together from the session, so it names whichever exam `remember`
 * stored last.
 */
const ConvertDialog = observer(function ConvertDialog({ onClose }: { onClose: () => void }): ReactElement {
  const list = useController(UpCommingExamController);
  const convert = useController(ConvertDateSheetToResultController);
  const s = teacherSession();
  // Closes the dialog before the conversion starts, so the rest of this function runs after the
  // dialog has gone and reports through toasts and navigation. "Confirm" and "Retry" both end up
  // here.
  const confirm = async () => {
    await waitForAWhile();
    onClose();
    const outcome = await convert.convertDateSheet();
    // On success the reload is started but not awaited, so the results screen opens without delay,
    // and the toast comes after the push. On failure the screen stays where it is and the message
    // is shown, unless it is empty.
    if (outcome.ok) {
      // The converted exam now has its result: the list must offer "View Result", not a second conversion.
      void list.getData();
      await openResults();
      showToast(outcome.message);
    } else if (outcome.message) showToast(outcome.message);
  };
  let body: ReactElement;
  // Loading is tested before the error, so a running retry shows the spinner and not the failure
  // before it. As the dialog closes on confirming, these two states appear when it is opened again
  // while the controller is still in one of them.
  if (convert.isLoading) body = <LoadingIndicatorBlue />;
  else if (convert.error) body = <CustomErrorWidget message="Retry" onRetry={() => void confirm()} />;
  else
    body = (
      <>
        <p
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          Are you sure you want to create the result for class {s.groupName} {s.subjectName ?? ''}{' '}
          {s.examSubTypeName} {s.subSubjectName ?? ''} .
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button
            type="button"
            onClick={() => void waitForAWhile().then(onClose)}
            style={{
              border: 'none',
              borderRadius: 4,
              padding: '6px 14px',
              color: '#fff',
              background: 'grey',
            }}
          >
            Cancel
          </button>
          <button
            type="button"
            onClick={() => void confirm()}
            style={{
              border: 'none',
              borderRadius: 4,
              padding: '6px 14px',
              color: '#fff',
              background: AppColors.bluecolor,
            }}
          >
            Confirm
          </button>
        </div>
      </>
    );
  // The sheet's own close and the Cancel button both call `onClose`, which leaves the exam in the
  // session and converts nothing.
  return (
    <Sheet
      label="Add Result"
      onClose={onClose}
      style={{ left: w(6), right: w(6), top: h(30), borderRadius: 12, padding: w(4) }}
    >
      <h2 style={{ margin: 0, fontSize: sp(15) }}>Add Result</h2>
      {body}
    </Sheet>
  );
});

export const DatesheetClass = observer(function DatesheetClass(): ReactElement {
  const c = useController(UpCommingExamController);
  // The return value is not needed here. `ConvertDialog` uses the same controller but goes away as
  // soon as the teacher confirms, while this screen stays mounted during the conversion.
  useController(ConvertDateSheetToResultController);
  const [asking, setAsking] = useState(false);
  // One of four states is shown, tested in this order: loading, error, exams, nothing found. "No
  // Date Sheet Found" therefore appears just for a load that ended without an error and with a
  // count of zero, not while waiting.
  let body: ReactElement;
  if (c.isLoading) body = <CenteredSpinner style={{ height: h(90) }} />;
  else if (c.error) body = <CustomErrorWidget message={c.error} onRetry={() => void c.getData()} />;
  else if (c.count > 0)
    body = (
      <WindowedList
        label="Upcoming exams"
        items={c.data.record.slice(0, c.count)}
        keyOf={(r, i) => r.dateSheetDetailId ?? i}
        estimateHeight={130}
        renderRow={(r) => <ExamCard r={r} onAdd={() => setAsking(true)} />}
      />
    );
  else body = <EmptyView text="No Date Sheet Found" />;
  // The dialog is drawn next to `body` and not inside it, so it stays open when the list behind it
  // switches to its spinner or to an error.
  return (
    <IonPage>
      <AppBar title="Datesheet" onBack={() => void pause().then(() => pop())} />
      <PageBody scroll={false}>
        {body}
        {asking && <ConvertDialog onClose={() => setAsking(false)} />}
      </PageBody>
    </IonPage>
  );
});
