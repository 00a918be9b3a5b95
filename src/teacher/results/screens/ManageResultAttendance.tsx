/*
 * Shows the attendance sheet of a result, where each student can be toggled in the list or opened
 * in an editor that adds remarks. ManageResultAttendance picks the view from the flags of
 * MangeResultAttendanceController, and rows and editor share the Toggles component, which writes
 * through setAttendance by row index. Both saves go through postAttdResultData. Unlike the grade
 * sheet, nothing here goes through the lock check when a student is opened.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, ellipseOutline } from 'ionicons/icons';
import { showToast } from '@/frame/feedback';
import { waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import type { ResultItem } from '@/teacher/results/details/models';
import {
  Avatar,
  EDITOR_LINE,
  greyText,
  nameStyle,
  NoData,
  orBlank as text,
  pause,
} from '@/teacher/results/screens/parts';
import {
  LoadFailed,
  StudentEditorFrame,
  StudentSheet,
  saveAndReturn,
} from '@/teacher/results/screens/sheet-frame';
import { centredColumn } from '@/teacher/shared/looks';

/** The Present and Absent toggles of one student; attendance can be changed on a locked result too. */
const Toggles = observer(function Toggles({
  index,
  big = false,
}: {
  index: number;
  /**
   * Enlarges only the icon of an option that is not chosen, from w(8) to w(10); a chosen icon
   * stays at w(8) in both places.
   */
  big?: boolean;
}): ReactElement {
  const c = useController(MangeResultAttendanceController);
  // The status is read from the row on each render and not kept locally, so a change made in the
  // editor also shows in the list. An index without a row gives undefined, and neither button is
  // pressed.
  const status = c.rows[index]?.attendanceStatus;
  // The change is made only after pause resolves. Tapping the option that is already pressed sets
  // the same value again; there is no way here to clear it.
  const set = async (s: 'Present' | 'Absent') => {
    await pause();
    c.setAttendance(index, s);
  };
  // The two buttons are compared with the status separately, so a status other than 'Present' or
  // 'Absent' leaves both as grey outlines.
  const toggle = (s: 'Present' | 'Absent', on: boolean) => (
    <button
      type="button"
      aria-pressed={on}
      aria-label={s}
      onClick={(e) => {
        // Keeps the tap away from click handlers further up, so that changing a status cannot also
        // count as a tap on whatever surrounds the buttons.
        e.stopPropagation();
        void set(s);
      }}
      style={{ border: 'none', background: 'none', padding: 2 }}
    >
      <IonIcon
        aria-hidden="true"
        icon={on ? (s === 'Present' ? checkmarkCircle : closeCircle) : ellipseOutline}
        style={{
          fontSize: on || !big ? w(8) : w(10),
          color: on ? (s === 'Present' ? '#2E7D32' : '#C62828') : '#9E9E9E',
        }}
      />
    </button>
  );
  return (
    <span style={{ display: 'flex', width: w(20), justifyContent: 'space-between' }}>
      {toggle('Present', status === 'Present')}
      {toggle('Absent', status === 'Absent')}
    </span>
  );
});

/**
 * Only the avatar and the texts form the tap area that opens the editor. The toggles sit beside it
 * as a sibling, so a student can be marked without leaving the list.
 */
const AttendanceRow = observer(function AttendanceRow({
  row,
  index,
}: {
  row: ResultItem;
  index: number;
}): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const open = async () => {
    await waitForAWhile();
    c.openAttendance(index);
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        padding: `${h(1)} ${w(3)}`,
        borderBottom: '1px solid #e3e3e3',
      }}
    >
      <CustomInkWell onTap={() => void open()} style={{ display: 'flex', gap: w(3), flex: 1, minWidth: 0 }}>
        <Avatar />
        <div style={{ minWidth: 0 }}>
          <div style={nameStyle()}>{row.studentName ?? '-'}</div>
          <div style={greyText}>{row.registrationNumber ?? ''}</div>
          {row.attendanceRemarks != null && <div style={greyText}>{text(row.attendanceRemarks)}</div>}
        </div>
      </CustomInkWell>
      <Toggles index={index} />
    </div>
  );
});

const AttendanceEditor = observer(function AttendanceEditor(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  // Attendance has its own index, separate from the gradeIndex of the other editors. It must
  // address rows and attendanceRemarksControllers alike, since the two run parallel.
  const i = c.attendanceIndex;
  const row = c.rows[i];
  const remarks = c.attendanceRemarksControllers[i];
  // Passes no reload callback, unlike the save of the grade editor.
  const save = () =>
    saveAndReturn(
      () => c.postAttdResultData(),
      () => c.closeAttendance(),
    );
  return (
    <StudentEditorFrame
      row={row}
      evaluation={c.result.isEvaluation}
      padding={12}
      nameWidth={w(70)}
      nameStyle={{}}
      remarks={{ value: remarks?.text ?? '', onChange: (v) => c.setAttendanceRemarks(i, v) }}
      saving={c.isSaving}
      onClose={() => c.closeAttendance()}
      onStep={(by) => c.stepAttendance(by)}
      onSave={() => void save()}
    >
      <div style={EDITOR_LINE}>
        Attendance <Toggles index={i} big />
      </div>
    </StudentEditorFrame>
  );
});

export const ManageResultAttendance = observer(function ManageResultAttendance(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  // Comes first, so a running load replaces both sheet and editor. The extra text appears only
  // while isSaving is set too, which tells a save apart from a plain load.
  if (c.isLoading)
    return (
      <div
        style={{
          height: h(80),
          ...centredColumn,
        }}
      >
        <CenteredSpinner style={{ height: 'auto' }} />
        {c.isSaving && <span style={{ color: AppColors.bluecolor, marginTop: h(2) }}>Saving...</span>}
      </div>
    );
  // Tests loaded alone, so this view does not wait for an error text. With loaded true, an error
  // leaves the sheet in place.
  if (!c.loaded) return <LoadFailed message={c.errorText} />;
  if (!c.rows.length) return <NoData />;
  // Falls back to the sheet when attendanceIndex no longer points at a row, because the editor
  // uses its row unchecked.
  if (c.isAttendanceEditing && c.rows[c.attendanceIndex]) return <AttendanceEditor />;
  const save = async () => {
    if (await c.postAttdResultData()) showToast('Data Saved Succesfully');
  };
  // keepsLock is false so that the sheet still offers Save on a locked result; the grade sheet
  // leaves the option out and shows no Save button then.
  return (
    <StudentSheet
      keepsLock={false}
      renderRow={(r, i) => <AttendanceRow row={r} index={i} />}
      onSave={() => void save()}
    />
  );
});
