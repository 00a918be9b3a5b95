// The rows of news and events, shared by the branch picker's news card and the dashboard's upcoming
// events: the windowed list of records with dividers between them, and the glimmering placeholder rows.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { refresh } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { dayMonthYear } from '@/core/dates';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { WindowedList } from '@/core/widgets/WindowedList';
import { ellipsis } from '@/teacher/shared/looks';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import type { NewsAndEventController } from '../controllers';
import type { NewsRecord } from '../models';
import { NewAndEventDetail } from './NewAndEventDetail';

/**
 * A refresh control's tap on a news card: after a short pause, an alert when nothing was listed, then
 * the old failure cleared and the list loaded again.
 */
export async function refreshNews(controller: NewsAndEventController): Promise<void> {
  await waitForAWhile();
  if (controller.length === 0) SnackBarWidget.getErrorSnackBar('Alert', 'No Upcoming News Found');
  controller.clearError();
  void controller.newsAndEvent();
}

/** The refresh control of a news card's empty view. */
export function NewsRefreshButton({
  controller,
  size,
}: {
  controller: NewsAndEventController;
  size: number;
}): ReactElement {
  return (
    <CustomInkWell
      onTap={() => void refreshNews(controller)}
      label="Refresh"
      style={{ lineHeight: 0, padding: 4 }}
    >
      <InlineIcon icon={refresh} style={{ fontSize: size, color: '#414143' }} />
    </CustomInkWell>
  );
}

/** Opens one item's detail (an item without an identifier asks for the empty one). */
export async function openNewsDetail(record: NewsRecord): Promise<void> {
  await waitForAWhile();
  await push(<NewAndEventDetail newsId={record.newsId ?? ''} />, {
    transition: 'leftToRight',
    duration: 200,
  });
}

export interface NewsRowsProps {
  label: string;
  records: readonly NewsRecord[];
  /** Padding of one tap target. */
  padding: string;
  /** What follows the title on its line (the card's forward arrow). */
  titleEnd?: ReactNode;
  /** Inset of the date line and the gap between its picture and the date. */
  dateInset: string;
  dateGap: string;
  /** What ends the date line, at the right (the dashboard's "View Detail"). */
  dateEnd?: ReactNode;
  /** A small gap after the last row instead of a divider. */
  endGap?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * One tap target per record, in reply order, in the shared windowed list; a divider follows every row
 * but the last. The list scrolls in its own element: give it a height (or a `maxHeight` in `style`,
 * where the rows should set the height up to a limit).
 */
export function NewsRows({
  label,
  records,
  padding,
  titleEnd,
  dateInset,
  dateGap,
  dateEnd,
  endGap = false,
  className,
  style,
}: NewsRowsProps): ReactElement {
  return (
    <WindowedList
      items={records}
      keyOf={(r, i) => `${r.newsId ?? ''}-${i}`}
      label={label}
      estimateHeight={56}
      className={className}
      style={style}
      renderRow={(r, i) => (
        <>
          <CustomInkWell onTap={() => void openNewsDetail(r)} style={{ padding }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
              <span style={{ ...AppTextStyle.font3, ...ellipsis, flex: 1 }}>{r.title ?? ''}</span>
              {titleEnd}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: h(0.6), paddingLeft: dateInset }}>
              <img src={asset('images/calender.png')} alt="" style={{ width: w(3.5) }} />
              <span style={{ width: dateGap, flexShrink: 0 }} />
              <span style={AppTextStyle.font4}>{dayMonthYear(r.createdOn)}</span>
              {dateEnd && (
                <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{dateEnd}</span>
              )}
            </div>
          </CustomInkWell>
          {i < records.length - 1 ? (
            <hr className="teacher-divider" aria-hidden="true" />
          ) : (
            endGap && <div aria-hidden="true" style={{ height: h(1) }} />
          )}
        </>
      )}
    />
  );
}

/**
 * Glimmering rows of two white bars (60 % w over 50 % w, 8 px each), in the theme's placeholder colours.
 * The dashboard's rows are 8 % h tall: a first bar of that height as well would spill the second bar
 * into the next row, so both bars stay 8 px.
 */
export function NewsPlaceholderRows({
  rows,
  height,
  rowStyle,
}: {
  rows: number;
  height: string;
  rowStyle: CSSProperties;
}): ReactElement {
  return (
    <div role="progressbar" aria-label="Loading" style={{ ...shimmerColors(), height, overflow: 'hidden' }}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} style={rowStyle}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div className="app-shimmer" style={{ width: w(60), height: 8 }} />
            <div className="app-shimmer" style={{ width: w(50), height: 8 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
