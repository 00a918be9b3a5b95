// What the two screens of one subject's sessions share: the props a subject row opens them with,
// the load when the screen opens, and the placeholder with its retry.
import { useEffect, type ReactElement } from 'react';
import { useController } from '@/frame/NavigatorHost';
import { asset } from '@/core/assets';
import { EmptyView } from '@/core/widgets/EmptyView';
import { listPlaceholder } from '@/core/widgets/list-placeholder';
import { StudentClassesDetailsController } from './controllers';
import type { ClassDetailRecord } from './models';

export interface StudentSpecificClassDetailsProps {
  subjectId: string;
  empName: string;
  studentId: string;
  subjectName: string;
  groupName: string;
}

/** A subject row of the child's classes as the props of its sessions' screen. */
export function classDetailsOf(
  row: {
    subjectId?: string | null;
    empName?: string | null;
    subjectName?: string | null;
    groupName?: string | null;
  },
  studentId: string,
): StudentSpecificClassDetailsProps {
  return {
    subjectId: row.subjectId ?? '',
    empName: row.empName ?? '',
    studentId,
    subjectName: row.subjectName ?? '',
    groupName: row.groupName ?? '',
  };
}

/**
 * The subject's sessions, asked for when the screen opens: the rows, and the placeholder (spinner,
 * failure with a retry, or the empty picture) while there are none to list.
 */
export function useClassDetails(
  { studentId, subjectId, empName }: StudentSpecificClassDetailsProps,
  spinnerColor?: string,
): { records: ClassDetailRecord[]; placeholder: ReactElement | null } {
  const controller = useController(StudentClassesDetailsController);
  useEffect(() => {
    void controller.getClassesDetails(studentId, subjectId, empName);
  }, [controller, studentId, subjectId, empName]);
  const records = controller.data.record ?? [];
  const placeholder = listPlaceholder(
    controller,
    records.length === 0,
    () => void controller.getClassesDetails(studentId, subjectId, empName),
    { spinnerColor, emptyView: <EmptyView image={asset('parent/nodatafound.png')} /> },
  );
  return { records, placeholder };
}
