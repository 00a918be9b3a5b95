// The exam-date choice of the result and assignment forms: the dropdown that shows the date and the
// hidden date input behind it. Each form opens the picker its own way.
import { useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { DropdownBtn } from '@/core/widgets/DropdownBtn';
import { NO_EXAM_DATE, type TermsController } from '@/teacher/results/add-result/controllers';

export const ExamDateField = observer(function ExamDateField({
  terms,
  open,
}: {
  terms: TermsController;
  /** Opens the date picker of the hidden input. */
  open: (input: HTMLInputElement) => void;
}): ReactElement {
  const dateInput = useRef<HTMLInputElement>(null);
  const year = new Date().getFullYear();
  const pickDate = (): void => {
    const input = dateInput.current;
    if (input) open(input);
  };
  return (
    <>
      <DropdownBtn label={terms.examDate} chosen={terms.examDate !== NO_EXAM_DATE} onPress={pickDate} />
      <input
        ref={dateInput}
        type="date"
        aria-label="Exam date"
        tabIndex={-1}
        min={`${year - 1}-01-01`}
        max={`${year + 5}-01-01`}
        onChange={(e) => e.target.value && terms.setExamDate(e.target.value)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, pointerEvents: 'none' }}
      />
    </>
  );
});
