// The body of the exam-type and term pickers: a card per row that opens that row's result table.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { chevronForwardOutline } from 'ionicons/icons';
import { h } from '@/frame/sizing';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import type { ResultRowsLike } from '../controllers';
import type { Record } from '../models';
import { CARD, EmptyResults, LoadFailed, ResultRowContent, ResultShimmer } from './parts';

/**
 * Draws whichever state the controller is in and leaves the meaning of a row to the caller,
 * through `textOf` and `open`. It never loads anything itself: `onRetry` must start the load
 * again.
 */
export const PickerList = observer(function PickerList({
  controller,
  label,
  textOf,
  open,
  onRetry,
  placeholderHeight,
}: {
  controller: ResultRowsLike;
  label: string;
  textOf: (row: Record) => string;
  open: (row: Record) => Promise<unknown>;
  onRetry: () => void;
  /**
   * When left out, the placeholder takes its natural height; when given, shimmer rows beyond that
   * height are clipped.
   */
  placeholderHeight?: string;
}): ReactElement {
  // The order matters: a load in progress hides an old error, and an error hides the empty text,
  // so a failed load is not reported as "No Results Found".
  if (controller.isLoading)
    return (
      <div style={{ height: placeholderHeight, overflow: 'clip' }}>
        <ResultShimmer />
      </div>
    );
  if (controller.error !== '') return <LoadFailed message={controller.error} onRetry={onRetry} />;
  if (controller.length === 0) return <EmptyResults text="No Results Found" />;
  return (
    <WindowedList
      items={controller.records}
      keyOf={(_, i) => i}
      label={label}
      estimateHeight={72}
      renderRow={(row) => (
        <div style={{ padding: `${h(0.8)} ${h(1)} 0` }}>
          <div style={CARD}>
            <CustomInkWell onTap={() => open(row)}>
              <ResultRowContent text={textOf(row)} arrow={chevronForwardOutline} />
            </CustomInkWell>
          </div>
        </div>
      )}
    />
  );
});
