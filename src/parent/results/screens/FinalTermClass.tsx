/*
 * Shows the final results by handing the controller to TableBody, which picks the placeholder,
 * error, empty text or table. Passing `totals` makes TableBody forward the controller's summary,
 * and the retry is the one load requested from here.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { FinalResultController } from '../controllers';
import { ResultPage } from './parts';
import { TableBody } from './TableBody';

/** The final results, with their total. The controller loads when it is registered. */
export const FinalTermClass = observer(function FinalTermClass(): ReactElement {
  const controller = useController(FinalResultController);
  return (
    <ResultPage title="Final Result">
      <TableBody
        controller={controller}
        emptyText="No Results Found"
        label="Final results"
        totals
        onRetry={() => void controller.getData()}
      />
    </ResultPage>
  );
});
