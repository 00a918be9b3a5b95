// A tab of the branch's groups (departments or classes), loaded whole: a spinner, the failure with a
// retry, the empty picture, or the rows.
import { useEffect, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import type { LoadState } from '@/core/load';
import { ErrorRetry } from '@/owner/shared/SectionState';
import '@/owner/chrome/owner.css';

export interface GroupSource<T> {
  model: { data: T[] } | null;
  load: LoadState;
  length: number;
}

interface GroupListProps<T> {
  source: GroupSource<T>;
  /** Loads the groups; run when the tab is built and by the retry. */
  onLoad: () => Promise<void>;
  /** What the retry names: "departments", "classes". */
  name: string;
  /** The list's name. */
  label: string;
  keyOf: (row: T, index: number) => string | number;
  estimateHeight: number;
  renderRow: (row: T) => ReactNode;
  spinnerStyle?: CSSProperties;
}

export const GroupList = observer(function GroupList<T>({
  source,
  onLoad,
  name,
  label,
  keyOf,
  estimateHeight,
  renderRow,
  spinnerStyle,
}: GroupListProps<T>): ReactElement {
  useEffect(() => {
    void onLoad();
  }, [onLoad]);
  if (source.load.isLoading) return <CenteredSpinner color={OwnerColors.blue} style={spinnerStyle} />;
  if (source.load.error !== '')
    return (
      <ErrorRetry
        error={source.load.error}
        onRetry={() => void onLoad()}
        name={name}
        style={{ paddingTop: h(25) }}
      />
    );
  if (source.length === 0 || !source.model)
    return (
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(50)} style={{ paddingTop: h(10) }} />
    );
  return (
    <WindowedList
      items={source.model.data}
      keyOf={keyOf}
      label={label}
      estimateHeight={estimateHeight}
      header={<div style={{ height: h(1) }} />}
      renderRow={renderRow}
    />
  );
}) as <T>(props: GroupListProps<T>) => ReactElement;
