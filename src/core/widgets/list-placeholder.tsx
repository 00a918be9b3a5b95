// The one chooser of what a list (or a section) shows while it has no rows to draw: the spinner while
// it loads, the failure with its retry, or the empty view. Each portal gives its own look.
import type { CSSProperties, ReactElement } from 'react';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { EmptyView } from '@/core/widgets/EmptyView';

export interface ListPlaceholderLook {
  spinnerColor?: string;
  spinnerStyle?: CSSProperties;
  /** What an empty reply shows; the "no data found" picture by default. */
  emptyView?: ReactElement;
  /** How a failure shows with its retry; the shared error widget by default. */
  failureView?: (message: string, retry: () => void) => ReactElement;
}

/** A load's flags, with its failure text under either of the names the controllers use. */
export type ListLoad = { isLoading: boolean } & ({ error: string } | { errorText: string });

const failureOf = (c: ListLoad): string => ('error' in c ? c.error : c.errorText);

/**
 * The spinner while the list loads, the failure with its retry, or the empty view when `empty`; null
 * when the rows are to be drawn.
 */
export function listPlaceholder(
  c: ListLoad,
  empty: boolean,
  retry: () => void,
  look: ListPlaceholderLook = {},
): ReactElement | null {
  if (c.isLoading) return <CenteredSpinner color={look.spinnerColor} style={look.spinnerStyle} />;
  const failure = failureOf(c);
  if (failure !== '')
    return look.failureView?.(failure, retry) ?? <CustomErrorWidget message={failure} onRetry={retry} />;
  if (empty) return look.emptyView ?? <EmptyView />;
  return null;
}
