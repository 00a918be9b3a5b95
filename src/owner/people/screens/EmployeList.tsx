/*
 * Adapts employee records to Directory, which does the searching, paging and drawing.
 * EmployeeDirectory takes its list from the caller, so the whole branch and a single department
 * share the same rows, keys and tap action.
 */
import type { ReactElement } from 'react';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import type { EmployeeDatum } from '../directory-models';
import { EmployeListController, type DirectoryList } from '../directory-controllers';
import { Directory, type PersonLines } from './Directory';
import { TeacherProfile } from './TeacherProfile';

/**
 * A missing mobile becomes an empty text, which makes Directory leave out the " |" before the
 * department.
 */
export const employeeLines = (e: EmployeeDatum): PersonLines => ({
  name: e.empName ?? '',
  first: e.mobile ?? '',
  second: e.departmentName ?? '',
});

export async function openTeacherProfile(e: EmployeeDatum): Promise<void> {
  await waitForAWhile();
  // `??` replaces a missing id by 0, and the profile then loads with that number.
  await push(<TeacherProfile employeeId={e.employeeId ?? 0} />);
}

/** A directory of employees: the branch's or one department's. */
export function EmployeeDirectory({ list }: { list: DirectoryList<EmployeeDatum> }): ReactElement {
  // `linesOf` and `onOpen` are module functions because Directory's memoised `renderRow` depends
  // on them; inline arrows would redraw the rows whenever this component renders.
  return (
    <Directory
      list={list}
      label="Employees"
      keyOf={(e, i) => e.employeeId ?? `row-${i}`}
      linesOf={employeeLines}
      onOpen={openTeacherProfile}
    />
  );
}

/** Every employee of the branch, ten at a time, with search. */
export function EmployeList(): ReactElement {
  return <EmployeeDirectory list={useController(EmployeListController)} />;
}
