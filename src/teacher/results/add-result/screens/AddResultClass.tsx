/*
 * Drives the add-result form, where a chain of picker pages fills in the term, group, exam type,
 * sub type and subject, and the remaining fields are set on the page itself. Choices live in the
 * three controllers, which the pickers read too, while the maximum marks stay in local state until
 * saving. Each picker is pushed as a page and resolves to the tapped item, which the form hands to
 * a controller before deciding whether to open the next one. Saving runs the checks first, then
 * posts, and leaves the page only when the post reports success.
 */
import { useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { showSnackBar } from '@/frame/feedback';
import { pop, push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { DropdownBtn } from '@/core/widgets/DropdownBtn';
import { ExamDateField } from '@/teacher/shared/ExamDateField';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import {
  ExamsubtypeController,
  ExamtypeController,
  NO_EXAM_DATE,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import { isChosen, type Detail, type SDd } from '@/teacher/results/add-result/models';
import { plainDecimal } from '@/teacher/results/details/controllers';
import {
  AssesmentTypeClass,
  ExamSubtypeClass,
  ExamtypeClass,
  GroupsClass,
  SelectSubClass,
  TemplateClass,
  TermClass,
} from '@/teacher/results/add-result/screens/pickers';
import { dayMonthCommaYear, isoDay } from '@/teacher/results/screens/dates';
import { blueButton } from '@/teacher/results/screens/parts';

/** The first check that fails, in the form's order; null when the form can be saved. */
export function saveCheck(t: TermsController, e: ExamtypeController, maxMarks: string): string | null {
  // The exam sub type has no check here because it is optional: its picker offers a skip, and the
  // request body sends null when no value is held.
  if (!isChosen(t.selectedTerm)) return 'Please Select Term';
  if (!isChosen(t.selectedGroup)) return 'Please Select Group';
  if (!isChosen(e.selectedExamType)) return 'Please Select Exam Type';
  if (t.selectedSubSubject.value === '') return 'Please Select Subject';
  // Empty text gets its own message. A text of blanks passes this line but is refused below, since
  // the parser trims it and finds no digits.
  if (maxMarks === '') return 'Please Fill Marks Feild';
  // Maximum marks bound every student's marks: only a positive plain decimal makes sense ("1e2" or
  // "0x10" would be read by the server as another number than the one the teacher sees).
  const max = plainDecimal(maxMarks);
  // Zero is refused as well as unreadable text: "0" parses to 0 and fails, "abc" parses to null
  // and fails, while "12.5" and ".5" pass as 12.5 and 0.5.
  if (max === null || max <= 0) return 'Enter Valid Marks';
  // The date is compared with a marker constant rather than with empty text, so the controller's
  // unset date and this check must keep using the same constant.
  if (t.examDate === NO_EXAM_DATE) return 'Please Select Exam Date';
  if (!isChosen(t.selectedTemplate)) return 'Please Select Template';
  if (!isChosen(t.selectedAssessmentType)) return 'Please Select Assesment Type';
  return null;
}

/** A dropdown whose list could not be loaded: why, and a retry beside it. */
function LoadProblem({ text, onRetry }: { text: string; onRetry: () => void }): ReactElement | null {
  // Empty text means no failure, so the form can place this under a dropdown unconditionally and
  // it takes no room until a load fails.
  if (!text) return null;
  return (
    <div
      role="alert"
      style={{
        width: w(85),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        color: '#B71C1C',
        flexWrap: 'wrap',
      }}
    >
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: `1px solid ${AppColors.bluecolor}`,
          borderRadius: 4,
          background: '#fff',
          color: AppColors.bluecolor,
          padding: '4px 12px',
          minHeight: 32,
        }}
      >
        Retry
      </button>
    </div>
  );
}

/**
 * While the dropdown lists load or a save runs, the spinner replaces the whole form, so no field
 * can be changed under a request in progress. Failures of the exam type and sub type loads appear
 * under their own dropdowns, and each retry uses the ids selected at that moment.
 */
export const AddResultClass = observer(function AddResultClass(): ReactElement {
  // The pickers look this controller up in the registry instead of receiving it as a prop, so the
  // form has to register it before any of them opens.
  const terms = useController(TermsController);
  const examType = useController(ExamtypeController);
  const subType = useController(ExamsubtypeController);
  // Kept as the typed text, not a number, because that text is what gets checked and posted. It
  // belongs to the form component rather than the input, so it survives the spinner taking the
  // input off the page during a save that then fails.
  const [maxMarks, setMaxMarks] = useState('');
  // Registering the form's controller starts the dropdown load; asking again here would send it twice.

  const step = async (n: number): Promise<void> => {
    // Each branch opens one picker, stores its item and moves on only if the next field is still
    // unset. On a blank form, step 1 leads through 2, 3, 4 and 5 in one go; changing a single
    // field later stops at the first following field that is already chosen.
    if (n === 1) {
      const item = await push<SDd>(<TermClass />);
      // Going back pops the page without a value. Nothing is stored and the chain ends here,
      // leaving earlier choices as they were.
      if (!item) return;
      terms.chooseTerm(item, examType, subType);
      // Tested after the choice is stored, so it sees any change that storing the term made to the
      // group. Moving this test above the call could skip a picker that is needed.
      if (!isChosen(terms.selectedGroup)) return step(2);
    } else if (n === 2) {
      const item = await push<SDd>(<GroupsClass />);
      if (!item) return;
      terms.chooseGroup(item, examType, subType);
      if (!isChosen(examType.selectedExamType)) return step(3);
    } else if (n === 3) {
      // The ids are read when the picker is opened, after the term and group were stored, because
      // the picker sends them to fetch the exam types for that pair.
      const item = await push<SDd>(
        <ExamtypeClass termId={terms.selectedTerm.value ?? ''} groupId={terms.selectedGroup.value ?? ''} />,
      );
      if (!item) return;
      examType.choose(item, subType);
      if (!isChosen(subType.selectedExamSubType)) return step(4);
    } else if (n === 4) {
      // Three outcomes are possible: a sub type, the word "skip", or nothing when the teacher goes
      // back. Only the last one ends the chain.
      const item = await push<Detail | 'skip'>(
        <ExamSubtypeClass examTypeId={examType.selectedExamType.value ?? ''} />,
      );
      if (!item) return;
      // Skipping stores nothing but still falls through to the subject check below.
      if (item !== 'skip') subType.choose(item);
      if (!isChosen(terms.selectedSubSubject)) return step(5);
    } else {
      // The chain ends with the subject. Template and assessment type are picked from their own
      // buttons and lead nowhere further.
      const item = await push<SDd>(<SelectSubClass />);
      if (item) terms.choose('selectedSubSubject', item);
    }
  };

  // Assigning the input's value from code fires no change event, so today is only the picker's
  // starting point and this assignment does not itself set the exam date.
  const pickDate = (input: HTMLInputElement) => {
    // The picker always opens on today.
    input.value = isoDay(new Date());
    // The browser's showPicker throws when it is not allowed to open, and calling it where it does
    // not exist throws too. Focusing the input then still lets the date be entered.
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  const save = () => {
    // Only the first problem is shown, so a form with several gaps is corrected one message at a
    // time, and nothing is sent until no problem is left.
    const problem = saveCheck(terms, examType, maxMarks);
    if (problem) {
      showSnackBar({ title: 'Error', message: problem, kind: 'error' });
      return;
    }
    // The page closes with "added" only after a successful save, which lets the opener tell it
    // from the back arrow, which passes no value. Otherwise the form stays open with its entries.
    void terms.postData(maxMarks, examType, subType).then((saved) => {
      if (saved) void pop('added');
    });
  };

  const label = (item: { text?: string | null }, placeholder: string) => item.text ?? placeholder;
  return (
    <IonPage>
      <AppBar
        title="Add Result"
        onBack={() => void pop()}
        actions={<span style={{ color: '#fff', paddingRight: 12 }}>{dayMonthCommaYear(new Date())}</span>}
      />
      <IonContent>
        {terms.isLoading || terms.isSaving ? (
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
            {terms.isSaving && <span style={{ color: AppColors.bluecolor }}>Saving...</span>}
          </div>
        ) : (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(1.5),
              padding: `${h(2)} 0`,
            }}
          >
            <DropdownBtn
              label={label(terms.selectedTerm, 'Term')}
              chosen={!!terms.selectedTerm.text}
              onPress={() => void step(1)}
            />
            <LoadProblem text={terms.error} onRetry={() => void terms.getData()} />
            <DropdownBtn
              label={label(terms.selectedGroup, 'Groups')}
              chosen={!!terms.selectedGroup.text}
              onPress={() => void step(2)}
            />
            <DropdownBtn
              label={label(examType.selectedExamType, 'Exam Type')}
              chosen={!!examType.selectedExamType.text}
              onPress={() => void step(3)}
            />
            <LoadProblem
              text={examType.error}
              onRetry={() =>
                void examType.getData(terms.selectedTerm.value ?? '', terms.selectedGroup.value ?? '')
              }
            />
            <DropdownBtn
              label={label(subType.selectedExamSubType, 'Exam Sub Type')}
              chosen={!!subType.selectedExamSubType.text}
              onPress={() => void step(4)}
            />
            <LoadProblem
              text={subType.error}
              onRetry={() => void subType.getData(examType.selectedExamType.value ?? '')}
            />
            <DropdownBtn
              label={label(terms.selectedSubSubject, ' Sub Subject')}
              chosen={!!terms.selectedSubSubject.text}
              onPress={() => void step(5)}
            />
            <div
              style={{
                width: w(85),
                background: '#fff',
                borderRadius: 4,
                boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
                padding: '0 8px',
              }}
            >
              <input
                inputMode="decimal"
                aria-label="Enter Maximum Marks"
                placeholder="Enter Maximum Marks"
                value={maxMarks}
                onChange={(e) => setMaxMarks(e.target.value)}
                style={{
                  width: '100%',
                  height: 48,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                }}
              />
            </div>
            <ExamDateField terms={terms} open={pickDate} />
            <DropdownBtn
              label={label(terms.selectedTemplate, 'Select Template')}
              chosen={!!terms.selectedTemplate.text}
              onPress={() =>
                void push<SDd>(<TemplateClass />).then((it) => it && terms.choose('selectedTemplate', it))
              }
            />
            <DropdownBtn
              label={label(terms.selectedAssessmentType, 'Select Assesment')}
              chosen={!!terms.selectedAssessmentType.text}
              onPress={() =>
                void push<SDd>(<AssesmentTypeClass />).then(
                  (it) => it && terms.choose('selectedAssessmentType', it),
                )
              }
            />
            <button type="button" onClick={save} disabled={terms.isSaving} style={blueButton(w(85))}>
              Save
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
