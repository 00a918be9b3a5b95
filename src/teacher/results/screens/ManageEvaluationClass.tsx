/*
 * Shows the students of an exam and, for the one tapped, an editor with a radio group of grades
 * per evaluation field. MangeResultAttendanceController holds the student rows and which one is
 * open; ExamEvaluationController holds the fields, their grades and the choice made for each
 * student. Picking a radio calls choose at once, and the checked state is read back from the
 * controller. The open student lives in isGradeEditing and gradeIndex, the same fields that drive
 * the editor in ManageGradeClass.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/frame/feedback';
import { waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import type { ResultItem } from '@/teacher/results/details/models';
import { ExamEvaluationController } from '@/teacher/results/evaluation/controllers';
import {
  Avatar,
  CloseEditor,
  EditorNavigation,
  greyText,
  nameStyle,
  NoData,
} from '@/teacher/results/screens/parts';
import { LoadFailed, SaveError } from '@/teacher/results/screens/sheet-frame';

export interface ManageEvaluationClassProps {
  examId: string;
  branchId: string;
}

/**
 * Does not check that its row exists: the parent renders it only when c.rows[c.gradeIndex] is
 * there, and reading row.examDetailId would throw otherwise.
 */
const EvaluationEditor = observer(function EvaluationEditor(): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const e = useController(ExamEvaluationController);
  const row: ResultItem = c.rows[c.gradeIndex];
  // The key for choose, chosenGrade and unsavedPicks alike. All three must get the same value, or
  // a pick would not show up under its student. A row without examDetailId falls back to ''.
  const student = row.examDetailId ?? '';
  const pick = async (fieldName: string, gradeIndex: number) => {
    // gradeIndex is a position in the same gradesOf list the radios are drawn from, so 1 means the
    // second radio of that field.
    const grade = e.gradesOf(e.fieldId(fieldName))[gradeIndex];
    const outcome = await e.choose(student, fieldName, grade);
    // The server's reason, or the client's text when the choice never reached it.
    if (outcome === 'refused') showToast(e.choiceError || 'Failed to save data');
    if (outcome === 'unsent') showToast('No evaluation to save for this student');
  };
  // Every pick was sent when it was made, so Save sends nothing; it only owns up to a pick not taken.
  const save = () => {
    // An empty list gives the confirmation. One unsaved field called Neatness gives "Not saved:
    // Neatness", and several are joined with commas. The editor closes in both cases.
    const unsaved = e.unsavedPicks(student);
    showToast(unsaved.length ? `Not saved: ${unsaved.join(', ')}` : 'Evaluation Saved Succesfully');
    c.closeGrade();
  };
  return (
    <div style={{ padding: `${h(1)} ${w(4)}`, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <CloseEditor onClose={() => c.closeGrade()} />
      <div
        style={{
          display: 'flex',
          gap: w(3),
          alignItems: 'center',
          borderBottom: '1px solid #ddd',
          paddingBottom: h(1),
        }}
      >
        <Avatar />
        <div>
          <div style={{ ...nameStyle(), whiteSpace: 'normal' }}>{row.studentName ?? '-'}</div>
          <div style={greyText}>{row.registrationNumber ?? '-'}</div>
        </div>
      </div>
      {e.rows.length === 0 ? (
        <EmptyView text="No Evaluation Found" />
      ) : (
        <div style={{ maxHeight: h(55), overflowY: 'auto' }}>
          {e.fieldNames.map((name) => {
            const fieldId = e.fieldId(name);
            // Read again on each render, so the checked radio follows the controller and not the
            // tap: after a refused pick the mark stands wherever chosenGrade points.
            const chosen = e.chosenGrade(student, fieldId);
            return (
              <fieldset key={name} style={{ border: 'none', padding: 0, margin: `${h(1.5)} 0` }}>
                <legend style={{ color: AppColors.bluecolor, fontSize: 18, fontWeight: 700 }}>{name}</legend>
                {e.gradesOf(fieldId).map((g, gi) => (
                  <label
                    key={g.evaluationGradeId ?? gi}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 8,
                      padding: '8px 0',
                      borderBottom: '1px solid #e6e6e6',
                    }}
                  >
                    <input
                      type="radio"
                      name={`${student}-${fieldId}`}
                      checked={chosen?.evaluationGradeId === g.evaluationGradeId}
                      onChange={() => void pick(name, gi)}
                    />
                    {g.evaluationGradeName ?? '-'}
                  </label>
                ))}
              </fieldset>
            );
          })}
        </div>
      )}
      <EditorNavigation onBack={() => c.stepGrade(-1)} onForward={() => c.stepGrade(1)} onSave={save} />
    </div>
  );
});

export const ManageEvaluationClass = observer(function ManageEvaluationClass({
  examId,
  branchId,
}: ManageEvaluationClassProps): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const e = useController(ExamEvaluationController);
  // Both tests matter: the first skips data that is already there, the second avoids a duplicate
  // request while one is still running.
  useEffect(() => {
    // The tab bar loads the evaluation when it opens; the tab loads it only when nothing came yet.
    if (!e.evaluation.result && !e.isLoading) void e.getData(examId, branchId);
  }, [e, examId, branchId]);
  if (c.isLoading) return <CenteredSpinner />;
  // A failed load has no sheet to show; a refused save keeps it under the same banner as the other tabs.
  if (c.errorText && !c.loaded) return <LoadFailed message={c.errorText} />;
  // Both lists must be empty for this. With evaluation rows but no students, control goes on to a
  // student list without items.
  if (!c.rows.length && e.rows.length === 0) return <NoData />;
  // The row check covers an index that points past the rows, such as gradeIndex 5 with five rows,
  // where the last index is 4; the list is shown then.
  if (c.isGradeEditing && c.rows[c.gradeIndex]) return <EvaluationEditor />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SaveError />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          label="Students"
          items={c.rows}
          keyOf={(r, i) => r.examDetailId ?? i}
          estimateHeight={64}
          renderRow={(r, i) => (
            <CustomInkWell
              onTap={() => void waitForAWhile().then(() => c.openGrade(i))}
              style={{
                display: 'flex',
                gap: w(3),
                padding: `${h(1)} ${w(3)}`,
                borderBottom: '1px solid #e3e3e3',
              }}
            >
              <Avatar />
              <div style={{ minWidth: 0 }}>
                <div style={nameStyle()}>{r.studentName ?? '-'}</div>
                <div style={greyText}> {r.registrationNumber ?? '-'}</div>
              </div>
            </CustomInkWell>
          )}
        />
      </div>
    </div>
  );
});
