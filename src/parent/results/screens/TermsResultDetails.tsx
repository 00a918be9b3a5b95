import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { TermsResultDeatilsController } from '../controllers';
import { ResultPage } from './parts';
import { TableBody } from './TableBody';

/** The results of one term, with their total. */
export const TermsResultDetails = observer(function TermsResultDetails({
  termName,
  examTermId,
}: {
  termName: string;
  examTermId: string;
}): ReactElement {
  const controller = useController(TermsResultDeatilsController);
  // One load per opening, also when a development render runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getResults(examTermId);
  }, [controller, examTermId]);
  return (
    <ResultPage title={termName}>
      <TableBody
        controller={controller}
        emptyText="No Data Found"
        label="Results"
        totals
        silhouette
        onRetry={() => void controller.getResults(examTermId)}
      />
    </ResultPage>
  );
});
