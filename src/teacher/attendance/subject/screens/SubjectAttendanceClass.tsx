/*
 * Lets a teacher mark one class period, either in a list of rows or one student at a time. Rows
 * and editor change the `Detail` objects held by the shared controller directly, and its counters
 * move with them, so the gauge follows each chip. Saving sends that same list, then reloads the
 * period and closes the screen; a refused save keeps the screen open with its message. On any date
 * but the period's own, the rows are read-only and saving is off.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/frame/feedback';
import { useController } from '@/frame/NavigatorHost';
import { pop, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ddMMMyyyy } from '@/core/dates';
import { AppColors } from '@/teacher/theme/app-colors';
import { wait } from '@/core/utilities';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { SubjectAttendanceController, type SubjectSortKey } from '@/teacher/attendance/subject/controllers';
import type { Detail } from '@/teacher/attendance/subject/models';
import {
  afterPause,
  markControls,
  MarkingBody,
  MarkingPage,
  SAVED,
  SaveButton,
  StudentEditor,
  StudentRowFrame,
  stepper,
  useOneStudentView,
} from '@/teacher/attendance/screens/marking-frame';
import {
  BLUE,
  BusyBody,
  GaugePanel,
  RowTap,
  SaveRefused,
  StudentAvatar,
  NAME_AND_ROLL_SORTS,
  type SortEntry,
} from '@/teacher/attendance/screens/marking-parts';
import { ellipsis } from '@/teacher/shared/looks';

const SORT_ENTRIES: SortEntry<SubjectSortKey>[] = NAME_AND_ROLL_SORTS;

/**
 * Tested by type rather than truth, so roll number 0 shows as "0" and only an absent one as "N/A".
 */
const rollText = (v: number | undefined): string => (typeof v === 'number' ? String(v) : 'N/A');
/**
 * The model keeps remarks exactly as received, so they can be null or something other than text.
 * Null and undefined give an empty string; a number such as 0 still shows as "0".
 */
const remarkText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface SubjectAttendanceClassProps {
  /** The period's subjectAttendanceId. */
  attdId: string;
  /** The class date, "dd-MMM-yyyy": only on that day can the period be changed. */
  attdDate: string;
  /**
   * Needed only to load the period again, after a save or on retry.
   */
  groupId: string;
}

const DetailRow = observer(function DetailRow({
  controller,
  detail,
  isLast,
  editable,
  index,
  onOpen,
}: {
  controller: SubjectAttendanceController;
  detail: Detail;
  isLast: boolean;
  editable: boolean;
  /**
   * The place in the list as now sorted, not an id of the student.
   */
  index: number;
  /** Stable across renders, so a row redraws only when its own student changes. */
  onOpen: (index: number) => void;
}): ReactElement {
  const info = (
    <div style={{ display: 'flex', gap: w(3), flex: 1, minWidth: 0 }}>
      <StudentAvatar />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: 600, color: AppColors.bluecolor, fontSize: sp(12), ...ellipsis }}>
          {detail.studentName ?? ''}
        </span>
        <span
          style={{ fontSize: sp(10), color: '#2D2D2D', ...ellipsis }}
        >{`Roll No. ${rollText(detail.rollNumber)}`}</span>
        <span style={{ fontSize: sp(10), color: '#2D2D2D', ...ellipsis }}>
          {`Reg No. ${detail.displayRegistrationNumber ?? 'Unknown'}`}
        </span>
      </div>
    </div>
  );
  return (
    <StudentRowFrame
      studentId={detail.studentId ?? ''}
      border={isLast ? undefined : '0.2px solid #3E3E3E'}
      who={
        editable ? (
          <RowTap onTap={() => onOpen(index)} style={{ display: 'flex', flex: 1, minWidth: 0 }}>
            {info}
          </RowTap>
        ) : (
          info
        )
      }
      {...markControls({
        status: detail.status,
        who: detail.studentName ?? '',
        late: detail.halfDay === true,
        disabled: !editable,
        // The late mark is stored in `halfDay`, the same field the switch is read from.
        onLate: (v) => controller.setLate(detail, v),
        onPick: (word) => controller.setStatus(detail, word),
      })}
      remarks={detail.remarks !== undefined && detail.remarks !== null ? remarkText(detail.remarks) : null}
    />
  );
});

const OneDetail = observer(function OneDetail({
  controller,
  onLeave,
  onSave,
}: {
  controller: SubjectAttendanceController;
  onLeave: () => void;
  onSave: () => void;
}): ReactElement | null {
  // The index is clamped to the list: index 7 with 5 students shows the one at 4. An empty list
  // gives -1, which finds no student, and nothing is drawn.
  const details = controller.details;
  const detail = details[Math.min(controller.currentIndex, details.length - 1)];
  if (!detail) return null;
  // The length is passed as a function so that it can be read when a step is taken, not fixed at
  // this render.
  const steps = stepper(controller, () => controller.details.length, onLeave, waitForAWhile);
  return (
    <StudentEditor
      name={detail.studentName ?? ''}
      nameColor={AppColors.bluecolor}
      idLine={`Roll No.${rollText(detail.rollNumber)}`}
      {...markControls({
        status: detail.status,
        late: detail.halfDay === true,
        onLate: (v) => controller.setLate(detail, v),
        onPick: afterPause((word) => controller.setStatus(detail, word)),
      })}
      field={{
        id: 'att-remarks',
        label: 'Remarks',
        value: remarkText(detail.remarks),
        // From the first edit on the remark is a string, whatever kind the server sent; clearing
        // the field leaves an empty string, not null.
        onChange: (v) => controller.setRemarks(detail, v),
      }}
      saveStyle={{ fontSize: 20, fontWeight: 500 }}
      saving={controller.isSaving}
      onSave={onSave}
      steps={steps}
    />
  );
});

/** One class period's attendance, opened from the subject hub, which has loaded it already. */
export const SubjectAttendanceClass = observer(function SubjectAttendanceClass({
  attdId,
  attdDate,
  groupId,
}: SubjectAttendanceClassProps): ReactElement {
  // Nothing is loaded on mount. If the controller holds no list, the error body below appears and
  // its retry does the loading.
  const controller = useController(SubjectAttendanceController);
  // Decided once: the period can be changed only on its own date.
  const [isEditable] = useState(() => attdDate === ddMMMyyyy(new Date()));
  // Null means no refusal to show. It is kept apart from `errorMessage`, which loads write as
  // well, so only the outcome of a save appears above the list.
  const [refusal, setRefusal] = useState<string | null>(null);

  // Sorting changes observable state, so it belongs in an effect and not in the render. It
  // reorders the controller's own array, which is also the order `postData` hands to the service.
  useEffect(() => {
    controller.sortBy('name');
  }, [controller]);

  // Meaningful only once `postData` has settled, since that is when `isSaved` and `errorMessage`
  // tell the outcome. A successful save also clears an earlier refusal.
  const afterSave = (): boolean => {
    const saved = controller.isSaved;
    setRefusal(saved ? null : controller.errorMessage);
    return saved;
  };
  const saveAndClose = async (): Promise<void> => {
    if (!isEditable) return;
    await controller.postData();
    // A refused save stays here with every edit, and nothing is reloaded over them.
    if (!afterSave()) return;
    await wait(100);
    // The reload refreshes the shared controller, so the hub's chart shows the saved counts;
    // without it the slices would keep those from before the edits. It is not awaited, so closing
    // does not wait for the reply.
    void controller.getData(attdId, groupId);
    showToast(SAVED);
    void pop();
  };
  const view = useOneStudentView(controller, afterSave);
  // Without a handler the gauge has nothing to call, which keeps "mark all" from changing a period
  // of another day.
  const markAll = isEditable ? () => controller.markAllPresent() : undefined;

  const details = controller.details;
  // The order of the cases matters. A save raises `isLoading` as well as `isSaving`, so the busy
  // body covers the list until the reply is in. The second case reads `data.details` because the
  // `details` getter turns a missing list into an empty one; a loaded period with no students
  // therefore goes on to the marking body with a total of 0. A refused save leaves `details` in
  // place, so the list comes back with its edits.
  let body: ReactElement;
  if (controller.isLoading) body = <BusyBody saving={controller.isSaving} color={BLUE} />;
  else if (controller.data.details === undefined)
    body = (
      <CustomErrorWidget
        message={controller.errorMessage || 'No attendance details found.'}
        onRetry={() => void controller.getData(attdId, groupId)}
      />
    );
  else
    body = (
      <MarkingBody
        gauge={
          <GaugePanel
            total={details.length}
            max={controller.length}
            counters={controller}
            onMarkAll={markAll}
            style={{ boxShadow: '0 2px 4px #E0E0E0' }}
          />
        }
        refusal={refusal !== null && <SaveRefused message={refusal} />}
        single={view.single}
        current={controller.currentIndex}
        takeFocusBack={view.takeFocusBack}
        listGap={h(10)}
        barHeight={h(10)}
        barShadow="0 -2px 4px rgba(158, 158, 158, 0.5)"
        editor={<OneDetail controller={controller} onLeave={view.leave} onSave={view.save} />}
        students={details}
        keyOf={(d, i) => d.studentId ?? d.subjectAttendanceDetailId ?? `i${i}`}
        estimateHeight={110}
        row={(d, i, isLast) => (
          <DetailRow
            controller={controller}
            detail={d}
            isLast={isLast}
            editable={isEditable}
            index={i}
            onOpen={view.open}
          />
        )}
        saveButton={
          <SaveButton
            saving={controller.isSaving}
            unavailable={!isEditable}
            onSave={() => void saveAndClose()}
            style={{
              background: isEditable ? AppColors.bluecolor : '#9E9E9E',
              height: 30,
              fontSize: sp(12),
            }}
          >
            {isEditable ? 'Save' : 'Cant edit attendance'}
          </SaveButton>
        }
      />
    );

  // The page and its sort menu surround whichever body was chosen. Sorting leaves `currentIndex`
  // alone, so the same index can name another student afterwards: index 0 is the first name under
  // one order and the lowest roll number under the other.
  return (
    <MarkingPage
      appBarBackground={`url("${asset('images/tabbarimg.png')}") center / 100% 100% no-repeat, ${AppColors.bluecolor}`}
      sortAfterPause
      sortEntries={SORT_ENTRIES}
      sortedBy={controller.sortedBy}
      onSort={(key) => controller.sortBy(key)}
    >
      {body}
    </MarkingPage>
  );
});
