import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/app/feedback';
import { waitForAWhile } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import { h, sp, w } from '@/app/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/core/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { marksText, MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import type { ResultItem } from '@/teacher/results/details/models';
import { EvaluationFigures } from '@/teacher/results/screens/EvaluationFigures';
import {
  Avatar,
  CloseEditor,
  EditorNavigation,
  greyText,
  nameStyle,
  NoData,
  SaveBar,
  useFocusOnMount,
} from '@/teacher/results/screens/parts';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A refused save: the server's words over the sheet, which keeps every entry. */
export const SaveError = observer(function SaveError(): ReactElement | null {
  const c = useController(MangeResultAttendanceController);
  if (!c.errorText || !c.loaded) return null;
  return (
    <div
      role="alert"
      style={{
        background: '#FDECEA',
        color: '#B71C1C',
        padding: `${h(1)} ${w(4)}`,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <span>{c.errorText}</span>
      <button
        type="button"
        onClick={() => c.dismissError()}
        style={{ border: 'none', background: 'none', color: '#B71C1C', fontWeight: 700 }}
      >
        OK
      </button>
    </div>
  );
});

const GradeRow = observer(function GradeRow({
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
    c.openGrade(index);
  };
  return (
    <CustomInkWell
      onTap={() => void open()}
      style={{ display: 'flex', gap: w(3), padding: `${h(1)} ${w(3)}`, borderBottom: '1px solid #e3e3e3' }}
    >
      <Avatar />
      <div style={{ width: w(76), minWidth: 0 }}>
        <div style={nameStyle()}>{row.studentName ?? '-'}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...greyText, flex: 1 }}> {row.registrationNumber ?? '-'}</span>
          <span
            style={{
              background: '#EEEEEE',
              borderRadius: 4,
              padding: '2px 6px',
              fontFamily: 'NexaXBold',
              fontSize: sp(11),
              color: '#000',
            }}
          >
            {row.obtainedMarks == null ? '-' : marksText(row.obtainedMarks)} / {text(c.result.maxMarks)}
          </span>
          {row.templateGradeName != null && (
            <span
              style={{
                background: '#EEEEEE',
                borderRadius: 4,
                minWidth: w(12),
                textAlign: 'center',
                color: '#000',
              }}
            >
              {text(row.templateGradeName)}
            </span>
          )}
        </div>
        {row.remarks != null && <div style={{ ...greyText, marginTop: h(1) }}>{text(row.remarks)}</div>}
      </div>
    </CustomInkWell>
  );
});

const GradeEditor = observer(function GradeEditor(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const i = c.gradeIndex;
  const row = c.rows[i];
  const marks = c.marksControllers[i];
  const remarks = c.remarksControllers[i];
  const marksRef = useFocusOnMount<HTMLInputElement>(i);
  const save = async () => {
    const ok = await c.postData();
    showToast(ok ? 'Data Saved Succesfully' : 'Failed to save data');
    if (ok) void c.getData(teacherSession().examid ?? '');
    c.closeGrade();
  };
  const field = { background: '#F0F0F0', border: 'none', borderRadius: 6, padding: '6px 8px' };
  return (
    <div style={{ padding: `${h(1)} ${w(4)}`, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <CloseEditor onClose={() => c.closeGrade()} />
      <div style={{ display: 'flex', gap: w(3), alignItems: 'center' }}>
        <Avatar />
        <div style={{ width: w(60) }}>
          <div
            style={{
              ...nameStyle(),
              whiteSpace: 'normal',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {row.studentName ?? '-'}
          </div>
          <div style={greyText}>{row.registrationNumber ?? '-'}</div>
        </div>
      </div>
      {c.result.isEvaluation ? (
        <EvaluationFigures row={row} />
      ) : (
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            margin: `${h(2)} 0`,
          }}
        >
          Marks
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <input
              ref={marksRef}
              inputMode="decimal"
              placeholder="Obtain Marks"
              aria-label="Obtain Marks"
              value={marks?.text ?? ''}
              onChange={(e) => c.typeMarks(i, e.target.value)}
              style={{
                ...field,
                width: w(22),
                height: h(4),
                textAlign: 'center',
                color: AppColors.bluecolor,
              }}
            />
            <span style={{ fontFamily: 'NexaXBold', fontSize: sp(12.5), color: '#000' }}>
              {' '}
              {text(c.result.maxMarks)}
            </span>
          </span>
        </label>
      )}
      <label style={{ display: 'block' }}>
        Remarks
        <input
          placeholder="Remarks..."
          value={remarks?.text ?? ''}
          onChange={(e) => c.setRemarks(i, e.target.value)}
          style={{
            ...field,
            display: 'block',
            width: '100%',
            height: h(6),
            boxSizing: 'border-box',
            marginTop: 6,
          }}
        />
      </label>
      <EditorNavigation
        saving={c.isSaving}
        onBack={() => c.stepGrade(-1)}
        onForward={() => c.stepGrade(1)}
        onSave={() => void save()}
      />
    </div>
  );
});

export const ManageGradeClass = observer(function ManageGradeClass(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  if (c.isLoading) return <CenteredSpinner />;
  if (c.errorText && !c.loaded)
    return (
      <div role="alert" style={{ textAlign: 'center', paddingTop: h(20) }}>
        {c.errorText}
      </div>
    );
  if (!c.rows.length) return <NoData />;
  if (c.isGradeEditing && c.rows[c.gradeIndex]) return <GradeEditor />;
  const save = async () => {
    if (await c.postData()) showToast('Data Saved Successfully');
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
          renderRow={(r, i) => <GradeRow row={r} index={i} />}
        />
      </div>
      {!c.locked && <SaveBar disabled={c.isSaving} onSave={() => void save()} />}
    </div>
  );
});
