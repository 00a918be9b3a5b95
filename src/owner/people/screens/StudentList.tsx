import type { ReactElement } from 'react';
import { push, waitForAWhile } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import type { StudentDatum } from '../directory-models';
import { StudentListController } from '../directory-controllers';
import { Directory } from './Directory';
import { StduentProfile } from './StduentProfile';

/** Every student of the branch, ten at a time, with search. */
export function StudentList(): ReactElement {
  const list = useController(StudentListController);
  return (
    <Directory
      list={list}
      label="Students"
      keyOf={(s, i) => s.studentId ?? `row-${i}`}
      linesOf={(s: StudentDatum) => ({
        name: s.studentName ?? '',
        first: s.registrationNumber ?? '',
        second: s.className ?? '',
      })}
      onOpen={async (s) => {
        await waitForAWhile();
        await push(<StduentProfile studentId={s.studentId ?? 0} />);
      }}
    />
  );
}
