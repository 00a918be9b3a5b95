// The assignment wizard's three pickers: the add-result form's pages over the same controllers.
import type { ReactElement } from 'react';
import {
  ExamSubtypeClass,
  ExamtypeClass,
  SelectSubClass,
} from '@/teacher/results/add-result/screens/pickers';

/** Exam types of the term for the period's timetable detail; a tap returns the type. */
export function AssignmentExamTypeClass({
  examTermId,
  timeTableDetailId,
}: {
  examTermId: string;
  timeTableDetailId: string;
}): ReactElement {
  return <ExamtypeClass termId={examTermId} groupId={timeTableDetailId} />;
}

/** Sub types of the chosen exam type; "Skip" returns "skip". */
export function AssignmentExamSubTypeClass({ examTypeId }: { examTypeId: string }): ReactElement {
  return <ExamSubtypeClass examTypeId={examTypeId} />;
}

/** The sub subjects of the form's dropdown lists. */
export function AssignmentSubSubjectClass(): ReactElement {
  return <SelectSubClass />;
}
