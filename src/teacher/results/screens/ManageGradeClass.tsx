/*
 * Shows the marks sheet of a result and, for an opened student, an editor for marks and remarks.
 * All state sits in MangeResultAttendanceController: ManageGradeClass picks the view from its
 * flags, GradeRow opens a student through the lock check, and GradeEditor edits the texts held for
 * the row at gradeIndex. Saving goes through postData from both the sheet and the editor, but only
 * the editor also closes itself and asks for the data again.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/frame/feedback';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { marksText, MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import type { ResultItem } from '@/teacher/results/details/models';
import {
  Avatar,
  EDITOR_LINE,
  greyText,
  nameStyle,
  NoData,
  orBlank as text,
  useFocusOnMount,
} from '@/teacher/results/screens/parts';
import {
  EDITOR_FIELD,
  LoadFailed,
  StudentEditorFrame,
  StudentSheet,
  openUnlessLocked,
  saveAndReturn,
} from '@/teacher/results/screens/sheet-frame';

/**
 * Draws one student with marks, grade and remarks. The loose null test on obtainedMarks catches
 * null and undefined only, so a mark of 0 goes through marksText and is not shown as a dash. The
 * grade box and the remarks line are left out when their value is null or undefined.
 */
const GradeRow = observer(function GradeRow({
  row,
  index,
}: {
  row: ResultItem;
  index: number;
}): ReactElement {
  const c = useController(MangeResultAttendanceController);
  // The opening step is passed as a callback so that openUnlessLocked can hold it back: on a
  // locked result the tap ends in a message and no editor appears.
  const open = () => openUnlessLocked(c, () => c.openGrade(index));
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

/**
 * The inputs are controlled: their text comes from the controller and each keystroke goes back
 * through typeMarks or setRemarks. The controller can therefore refuse an entry and clear the
 * field, and nothing typed is kept in the component itself.
 */
const GradeEditor = observer(function GradeEditor(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const i = c.gradeIndex;
  const row = c.rows[i];
  // marksControllers and remarksControllers run parallel to rows, so one index must address all
  // three. The optional reads below show an empty field when an entry is absent.
  const marks = c.marksControllers[i];
  const remarks = c.remarksControllers[i];
  // Stepping to another student does not remount this component, so the index is handed over as a
  // value that changes with the student.
  const marksRef = useFocusOnMount<HTMLInputElement>(i);
  // Passes posting, closing and reloading as separate callbacks. The reload takes the exam id from
  // the session, where openResult put it before this screen was pushed.
  const save = () =>
    saveAndReturn(
      () => c.postData(),
      () => c.closeGrade(),
      () => void c.getData(teacherSession().examid ?? ''),
    );
  return (
    <StudentEditorFrame
      row={row}
      evaluation={c.result.isEvaluation}
      padding={`${h(1)} ${w(4)}`}
      nameWidth={w(60)}
      nameStyle={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
      remarks={{ value: remarks?.text ?? '', onChange: (v) => c.setRemarks(i, v) }}
      saving={c.isSaving}
      onClose={() => c.closeGrade()}
      onStep={(by) => c.stepGrade(by)}
      onSave={() => void save()}
    >
      <label style={EDITOR_LINE}>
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
              ...EDITOR_FIELD,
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
    </StudentEditorFrame>
  );
});

export const ManageGradeClass = observer(function ManageGradeClass(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  if (c.isLoading) return <CenteredSpinner />;
  // An error alone does not hide the sheet. Once rows have been loaded, a refused save leaves them
  // on screen, and only a load that brought nothing ends here.
  if (c.errorText && !c.loaded) return <LoadFailed message={c.errorText} />;
  if (!c.rows.length) return <NoData />;
  // GradeEditor relies on this row check, since it hands the row on without testing it. It comes
  // after the empty check, so NoData wins when no rows are left.
  if (c.isGradeEditing && c.rows[c.gradeIndex]) return <GradeEditor />;
  const save = async () => {
    // postData reports success through its result, so a falsy answer shows no confirmation.
    if (await c.postData()) showToast('Data Saved Successfully');
  };
  return <StudentSheet renderRow={(r, i) => <GradeRow row={r} index={i} />} onSave={() => void save()} />;
});
