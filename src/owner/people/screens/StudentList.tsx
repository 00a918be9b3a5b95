/*
 * Adapts student records to Directory and opens a student's profile on a tap. The controller holds
 * the search text and the pages; the functions here only translate a record into lines, a key or a
 * screen.
 */
import type { ReactElement } from 'react';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import type { StudentDatum } from '../directory-models';
import { StudentListController } from '../directory-controllers';
import { Directory } from './Directory';
import { StduentProfile } from './StduentProfile';

/**
 * An empty registration number also removes the separator before the class name.
 */
const studentLines = (s: StudentDatum) => ({
  name: s.studentName ?? '',
  first: s.registrationNumber ?? '',
  second: s.className ?? '',
});

async function openStudentProfile(s: StudentDatum): Promise<void> {
  await waitForAWhile();
  await push(<StduentProfile studentId={s.studentId ?? 0} />);
}

/**
 * A record without an id is keyed by its position, "row-3" at index 3, while an id of 0 is kept.
 */
const studentKey = (s: StudentDatum, i: number) => s.studentId ?? `row-${i}`;

/** Every student of the branch, ten at a time, with search. */
export function StudentList(): ReactElement {
  const list = useController(StudentListController);
  return (
    <Directory
      list={list}
      label="Students"
      keyOf={studentKey}
      linesOf={studentLines}
      onOpen={openStudentProfile}
    />
  );
}
