// The body of a result table screen: the placeholder, the failure with its retry, the empty state,
// or the chart and the table.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import type { ResultRowsLike } from '../controllers';
import { EmptyResults, LoadFailed, ResultTable, ShimmerTableWidget } from './parts';

export const TableBody = observer(function TableBody({
  controller,
  emptyText,
  label,
  totals,
  subType = false,
  silhouette = false,
  onRetry,
}: {
  controller: ResultRowsLike;
  emptyText: string;
  label: string;
  totals: boolean;
  subType?: boolean;
  silhouette?: boolean;
  onRetry: () => void;
}): ReactElement {
  if (controller.isLoading) return <ShimmerTableWidget />;
  if (controller.error !== '') return <LoadFailed message={controller.error} onRetry={onRetry} />;
  if (controller.length === 0) return <EmptyResults text={emptyText} silhouette={silhouette} />;
  return (
    <ResultTable
      rows={controller.records}
      summary={totals ? controller.summary : undefined}
      subType={subType}
      label={label}
    />
  );
});
