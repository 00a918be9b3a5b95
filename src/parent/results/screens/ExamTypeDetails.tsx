import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { ResultsByExamaTypeController } from '../controllers';
import { ResultPage } from './parts';
import { TableBody } from './TableBody';

/** The results of one exam type, with their total. */
export const ExamTypeDetails = observer(function ExamTypeDetails({
  examTypeName,
  examTypeId,
}: {
  examTypeName: string;
  examTypeId: string;
}): ReactElement {
  const controller = useController(ResultsByExamaTypeController);
  // One load per opening, also when a development render runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getResults(examTypeId);
  }, [controller, examTypeId]);
  return (
    <ResultPage title={examTypeName}>
      <TableBody
        controller={controller}
        emptyText="No Data Found"
        label="Results"
        totals
        onRetry={() => void controller.getResults(examTypeId)}
      />
    </ResultPage>
  );
});
