import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, ellipseOutline } from 'ionicons/icons';
import { showToast } from '@/app/feedback';
import { waitForAWhile } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { AppColors } from '@/core/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import type { ResultItem } from '@/teacher/results/details/models';
import { EvaluationFigures } from '@/teacher/results/screens/EvaluationFigures';
import { SaveError } from '@/teacher/results/screens/ManageGradeClass';
import {
  Avatar,
  CloseEditor,
  EditorNavigation,
  greyText,
  nameStyle,
  NoData,
  pause,
  SaveBar,
} from '@/teacher/results/screens/parts';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The Present and Absent toggles of one student; a locked result shows them without taps. */
const Toggles = observer(function Toggles({
  index,
  big = false,
}: {
  index: number;
  big?: boolean;
}): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const status = c.rows[index]?.attendanceStatus;
  const set = async (s: 'Present' | 'Absent') => {
    if (c.locked) {
      showToast('Result is locked');
      return;
    }
    await pause();
    c.setAttendance(index, s);
  };
  const toggle = (s: 'Present' | 'Absent', on: boolean) => (
    <button
      type="button"
      aria-pressed={on}
      aria-label={s}
      onClick={(e) => {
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

const AttendanceRow = observer(function AttendanceRow({
  row,
  index,
}: {
  row: ResultItem;
  index: number;
}): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const open = async () => {
    if (c.locked) {
      showToast('Result is locked');
      return;
    }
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
  const i = c.attendanceIndex;
  const row = c.rows[i];
  const remarks = c.attendanceRemarksControllers[i];
  const save = async () => {
    const ok = await c.postAttdResultData();
    showToast(ok ? 'Data Saved Succesfully' : 'Failed to save data');
    c.closeAttendance();
  };
  return (
    <div style={{ padding: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <CloseEditor onClose={() => c.closeAttendance()} />
      <div style={{ display: 'flex', gap: w(3), alignItems: 'center' }}>
        <Avatar />
        <div style={{ width: w(70) }}>
          <div style={{ ...nameStyle(), whiteSpace: 'normal' }}>{row.studentName ?? '-'}</div>
          <div style={greyText}>{row.registrationNumber ?? '-'}</div>
        </div>
      </div>
      {c.result.isEvaluation ? (
        <EvaluationFigures row={row} />
      ) : (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            margin: `${h(2)} 0`,
          }}
        >
          Attendance <Toggles index={i} big />
        </div>
      )}
      <label style={{ display: 'block' }}>
        Remarks
        <input
          placeholder="Remarks..."
          value={remarks?.text ?? ''}
          onChange={(e) => c.setAttendanceRemarks(i, e.target.value)}
          style={{
            display: 'block',
            width: '100%',
            height: h(6),
            boxSizing: 'border-box',
            marginTop: 6,
            background: '#F0F0F0',
            border: 'none',
            borderRadius: 6,
            padding: '6px 8px',
          }}
        />
      </label>
      <EditorNavigation
        saving={c.isSaving}
        onBack={() => c.stepAttendance(-1)}
        onForward={() => c.stepAttendance(1)}
        onSave={() => void save()}
      />
    </div>
  );
});

export const ManageResultAttendance = observer(function ManageResultAttendance(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  if (c.isLoading)
    return (
      <div
        style={{
          height: h(80),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CenteredSpinner style={{ height: 'auto' }} />
        {c.isSaving && <span style={{ color: AppColors.bluecolor, marginTop: h(2) }}>Saving...</span>}
      </div>
    );
  if (!c.loaded)
    return (
      <div role="alert" style={{ textAlign: 'center', paddingTop: h(20) }}>
        {c.errorText}
      </div>
    );
  if (!c.rows.length) return <NoData />;
  if (c.isAttendanceEditing && c.rows[c.attendanceIndex]) return <AttendanceEditor />;
  const save = async () => {
    if (await c.postAttdResultData()) showToast('Data Saved Succesfully');
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SaveError />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: c.locked ? 0 : h(9) }}>
        <WindowedList
          label="Students"
          items={c.rows}
          keyOf={(r, i) => r.examDetailId ?? i}
          estimateHeight={72}
          renderRow={(r, i) => <AttendanceRow row={r} index={i} />}
        />
      </div>
      {!c.locked && <SaveBar disabled={c.isSaving} onSave={() => void save()} />}
    </div>
  );
});
