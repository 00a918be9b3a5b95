/*
 * Shows the form that gathers an assignment's exam type, sub type, sub subject and submission date
 * before the editor opens. The choices live in shared controllers, not in component state: the
 * picker chain writes them, the observed form redraws from them, and the recording reads them
 * later. Tapping a field enters the chain at that field, and the chain may carry on into the
 * following pickers. Next opens the editor only once the required choices pass their checks.
 */
import { useEffect, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { showSnackBar } from '@/frame/feedback';
import { useController } from '@/frame/NavigatorHost';
import { push } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/teacher/theme/app-colors';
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
import { TopicsTermsInfoController } from '@/teacher/lesson-plans/controllers';
import {
  AssignmentExamSubTypeClass,
  AssignmentExamTypeClass,
  AssignmentSubSubjectClass,
} from '@/teacher/subject/screens/AssignmentPickers';
import { PeriodHeader, periodLine } from '@/teacher/subject/screens/parts';
import { SaveAssignmentClass } from '@/teacher/subject/screens/SaveAssignmentClass';

export interface AddAssignmentByTypeSelectedClassProps {
  groupName: string;
  subjectName: string;
  date: string;
  startTime: string;
  endTime: string;
  timeTableGroupId: string;
  timeTableDetailId: string;
  subjectAttendanceId: string;
}

/**
 * The controllers the chain writes to and the checks read, handed over as one object so that both
 * can run outside the component.
 */
export interface WizardControllers {
  terms: TermsController;
  types: ExamtypeController;
  subTypes: ExamsubtypeController;
  term: TopicsTermsInfoController;
}

/**
 * The wizard's chain of pickers from `step` on: each picker's answer is stored, and the chain goes on
 * while the next value is unset. A new exam type clears the sub type chosen for the old one.
 */
export async function selectNextValue(
  step: 1 | 2 | 3,
  c: WizardControllers,
  props: Pick<AddAssignmentByTypeSelectedClassProps, 'timeTableGroupId' | 'timeTableDetailId'>,
): Promise<void> {
  // The steps fall through: 1 can run on into 2, and 2 into the sub subject picker below. Starting
  // at 3 skips both blocks.
  if (step === 1) {
    // Must finish before the picker is built, because `currentExamTermId` is read for its props
    // right after.
    await c.term.ensureTerm();
    const type = await push<SDd>(
      <AssignmentExamTypeClass
        examTermId={c.term.currentExamTermId}
        timeTableDetailId={props.timeTableDetailId}
      />,
    );
    // Runs once the picker has closed and before the check for an answer, so the session gets the
    // group id even when nothing was picked.
    teacherSession().timeTableGroupId = props.timeTableGroupId;
    if (!type) return;
    c.types.choose(type, c.subTypes);
    if (isChosen(c.subTypes.selectedExamSubType)) return;
    step = 2;
  }
  if (step === 2) {
    const sub = await push<Detail | 'skip'>(
      <AssignmentExamSubTypeClass examTypeId={c.types.selectedExamType.value ?? ''} />,
    );
    // Closing a picker without an answer ends the chain; what earlier steps stored stays.
    if (!sub) return;
    // 'skip' is a non-empty string, so it passes the check above: the stored sub type is left
    // alone and the chain still moves on.
    if (sub !== 'skip') {
      c.subTypes.choose(sub);
      // `wizardChoices` sends this id rather than the selected item, so the two must be set
      // together.
      c.subTypes.chosenExamSubTypeId = sub.value ?? '';
    }
    // With a sub subject already chosen the chain stops here; only a tap on that field (step 3)
    // opens its picker again.
    if (isChosen(c.terms.selectedSubSubject)) return;
  }
  const subject = await push<SDd>(<AssignmentSubSubjectClass />);
  if (!subject) return;
  c.terms.choose('selectedSubSubject', subject);
  c.terms.chosenSubSubjectId = subject.value ?? '';
}

/** The first failed check of "Next", or null when the editor may open. */
export function nextCheck(c: WizardControllers): string | null {
  // Checks run in the form's order and only the first failure is reported: with neither type nor
  // date chosen, the message asks for the type. The sub type is not checked, since its picker can
  // be skipped.
  if (!isChosen(c.types.selectedExamType)) return 'Please Select Exam Type';
  if (c.terms.selectedSubSubject.value === '') return 'Please Select Subject';
  // `wizardChoices` would turn this placeholder date into an empty submission date, so it is
  // stopped here.
  if (c.terms.examDate === NO_EXAM_DATE) return 'Please Select Exam Date';
  return null;
}

/** The wizard's form: exam type, sub type, sub subject and submission date, then the editor. */
export const AddAssignmentByTypeSelectedClass = observer(function AddAssignmentByTypeSelectedClass(
  props: AddAssignmentByTypeSelectedClassProps,
): ReactElement {
  const terms = useController(TermsController);
  const types = useController(ExamtypeController);
  const subTypes = useController(ExamsubtypeController);
  const term = useController(TopicsTermsInfoController);
  const c = { terms, types, subTypes, term };

  // The exam types need the term: load it now unless the hub has it already.
  useEffect(() => {
    // Not awaited, so the form shows at once; a tap on exam type before the term is there waits in
    // `selectNextValue`.
    void term.ensureTerm();
  }, [term]);

  const pickDate = (input: HTMLInputElement): void => {
    // Browsers without `showPicker` get a plain click. `showPicker` needs a user gesture, so this
    // has to be called directly from a tap, not after an await.
    if (typeof input.showPicker === 'function') input.showPicker();
    else input.click();
  };

  const next = async (): Promise<void> => {
    const failure = nextCheck(c);
    if (failure) {
      showSnackBar({ title: 'Error', message: failure, kind: 'error' });
      return;
    }
    // The wizard's choices are not passed along: `wizardChoices` looks them up in the registered
    // controllers at Save, so those must still hold them then.
    await push(
      <SaveAssignmentClass
        groupName={props.groupName}
        date={props.date}
        startTime={props.startTime}
        endTime={props.endTime}
        subjectAttendanceId={props.subjectAttendanceId}
      />,
    );
  };

  // `||` rather than `??`, so an empty text also shows the placeholder; this matches the `chosen`
  // flags below, which test the same text for truthiness.
  const label = (item: { text?: string | null }, placeholder: string): string => item.text || placeholder;

  // While `terms` is loading, a spinner replaces the fields and Next, so no picker can be opened
  // from here; the header stays.
  return (
    <IonPage>
      <IonContent>
        <div className="subject-page" style={{ height: 'auto', minHeight: '100%' }}>
          <PeriodHeader
            title="Assignments / Homework"
            groupName={props.groupName}
            line={periodLine(props.date, props.startTime, props.endTime)}
          />
          {terms.isLoading ? (
            <CenteredSpinner style={{ height: h(80) }} />
          ) : (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(1.6),
                padding: `${h(3)} ${w(5)}`,
                position: 'relative',
              }}
            >
              <DropdownBtn
                label={label(types.selectedExamType, 'Exam Type')}
                chosen={!!types.selectedExamType.text}
                onPress={() => void selectNextValue(1, c, props)}
              />
              <DropdownBtn
                label={label(subTypes.selectedExamSubType, 'Exam Sub Type')}
                chosen={!!subTypes.selectedExamSubType.text}
                onPress={() => void selectNextValue(2, c, props)}
              />
              <DropdownBtn
                label={label(terms.selectedSubSubject, ' Sub Subject')}
                chosen={!!terms.selectedSubSubject.text}
                onPress={() => void selectNextValue(3, c, props)}
              />
              <ExamDateField terms={terms} open={pickDate} />
              <button
                type="button"
                className="subject-button"
                style={{ background: AppColors.bluecolor, marginTop: h(2) }}
                onClick={() => void next()}
              >
                Next
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
