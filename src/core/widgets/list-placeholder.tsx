// What a list screen shows while it has no rows to draw.
import type { CSSProperties, ReactElement } from 'react';
import type { Loadable } from '@/core/load';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { EmptyView } from '@/core/widgets/EmptyView';

export interface ListPlaceholderLook {
  spinnerColor?: string;
  spinnerStyle?: CSSProperties;
  /** What an empty reply shows; the shared "no data found" view by default. */
  emptyView?: ReactElement;
  /** How a failure shows with its retry; the shared error widget by default. */
  failureView?: (message: string, retry: () => void) => ReactElement;
}

/**
 * The spinner while the list loads, the failure with its retry, or the empty view when `empty`; null
 * when the rows are to be drawn.
 */
export function listPlaceholder(
  c: Loadable,
  empty: boolean,
  retry: () => void,
  look: ListPlaceholderLook = {},
): ReactElement | null {
  if (c.isLoading) return <CenteredSpinner color={look.spinnerColor} style={look.spinnerStyle} />;
  if (c.error !== '')
    return look.failureView?.(c.error, retry) ?? <CustomErrorWidget message={c.error} onRetry={retry} />;
  if (empty) return look.emptyView ?? <EmptyView />;
  return null;
}
