// The frame the Grade and Attendance tabs of a result share: the students' list with a refused save's
// words above it and the Save bar under it, the message of a failed load, and the one-student editor's
// layout (close, who, the tab's own fields, remarks, previous / save / next).
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/frame/feedback';
import { waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { WindowedList } from '@/core/widgets/WindowedList';
import { MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import type { ResultItem } from '@/teacher/results/details/models';
import { EvaluationFigures } from '@/teacher/results/screens/EvaluationFigures';
import {
  Avatar,
  CloseEditor,
  EditorNavigation,
  greyText,
  nameStyle,
  SaveBar,
} from '@/teacher/results/screens/parts';

/**
 * Saves from the one-student editor, says how it went, and goes back to the sheet (after `saved`, run
 * only when the save took).
 */
export async function saveAndReturn(
  post: () => Promise<boolean>,
  close: () => void,
  saved?: () => void,
): Promise<void> {
  const ok = await post();
  showToast(ok ? 'Data Saved Succesfully' : 'Failed to save data');
  if (ok) saved?.();
  close();
}

/** False, with the toast, when the result is locked: its entries cannot change. */
export function unlessLocked(c: { locked: boolean }): boolean {
  if (c.locked) showToast('Result is locked');
  return !c.locked;
}

/** A row's tap: opens its editor after the tap's short pause, unless the result is locked. */
export async function openUnlessLocked(c: { locked: boolean }, open: () => void): Promise<void> {
  if (!unlessLocked(c)) return;
  await waitForAWhile();
  open();
}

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

/** Why the sheet could not be loaded. */
export function LoadFailed({ message }: { message: string }): ReactElement {
  return (
    <div role="alert" style={{ textAlign: 'center', paddingTop: h(20) }}>
      {message}
    </div>
  );
}

/**
 * The students of the sheet, with the Save bar unless the result is locked and the tab keeps to the
 * lock (`keepsLock`): attendance stays open on a locked result, marks do not.
 */
export const StudentSheet = observer(function StudentSheet({
  renderRow,
  onSave,
  keepsLock = true,
}: {
  renderRow: (row: ResultItem, index: number) => ReactElement;
  onSave: () => void;
  keepsLock?: boolean;
}): ReactElement {
  const c = useController(MangeResultAttendanceController);
  const locked = keepsLock && c.locked;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SaveError />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: locked ? 0 : h(9) }}>
        <WindowedList
          label="Students"
          items={c.rows}
          keyOf={(r, i) => r.examDetailId ?? i}
          estimateHeight={72}
          renderRow={renderRow}
        />
      </div>
      {!locked && <SaveBar disabled={c.isSaving} onSave={onSave} />}
    </div>
  );
});

/** The one-student editor of a tab; `children` is the tab's own field above the remarks. */
export function StudentEditorFrame({
  row,
  evaluation,
  padding,
  nameWidth,
  nameStyle: nameExtra,
  remarks,
  saving,
  onClose,
  onStep,
  onSave,
  children,
}: {
  row: ResultItem;
  /** An evaluation result shows its figures in place of the tab's own field. */
  evaluation: boolean | null | undefined;
  padding: CSSProperties['padding'];
  nameWidth: string;
  nameStyle: CSSProperties;
  remarks: { value: string; onChange: (value: string) => void };
  saving: boolean;
  onClose: () => void;
  onStep: (by: -1 | 1) => void;
  onSave: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ padding, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <CloseEditor onClose={onClose} />
      <div style={{ display: 'flex', gap: w(3), alignItems: 'center' }}>
        <Avatar />
        <div style={{ width: nameWidth }}>
          <div style={{ ...nameStyle(), whiteSpace: 'normal', ...nameExtra }}>{row.studentName ?? '-'}</div>
          <div style={greyText}>{row.registrationNumber ?? '-'}</div>
        </div>
      </div>
      {evaluation ? <EvaluationFigures row={row} /> : children}
      <label style={{ display: 'block' }}>
        Remarks
        <input
          placeholder="Remarks..."
          value={remarks.value}
          onChange={(e) => remarks.onChange(e.target.value)}
          style={{
            ...EDITOR_FIELD,
            display: 'block',
            width: '100%',
            height: h(6),
            boxSizing: 'border-box',
            marginTop: 6,
          }}
        />
      </label>
      <EditorNavigation
        saving={saving}
        onBack={() => onStep(-1)}
        onForward={() => onStep(1)}
        onSave={onSave}
      />
    </div>
  );
}

/** The grey look of the editor's fields. */
export const EDITOR_FIELD: CSSProperties = {
  background: '#F0F0F0',
  border: 'none',
  borderRadius: 6,
  padding: '6px 8px',
};
