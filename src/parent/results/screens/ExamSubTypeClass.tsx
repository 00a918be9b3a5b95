import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { ExamSubTypeController } from '../controllers';
import { ResultPage } from './parts';
import { TableBody } from './TableBody';

/** The results by exam sub type; no total row. The controller loads when it is registered. */
export const ExamSubTypeClass = observer(function ExamSubTypeClass(): ReactElement {
  const controller = useController(ExamSubTypeController);
  return (
    <ResultPage title="Sub Exam Type Result">
      <TableBody
        controller={controller}
        emptyText="No Results Found"
        label="Sub exam type results"
        totals={false}
        subType
        onRetry={() => void controller.getData()}
      />
    </ResultPage>
  );
});
