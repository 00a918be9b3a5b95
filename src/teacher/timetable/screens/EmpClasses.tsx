/*
 * Draws one day of the timetable as a scrolling timeline of period cards. The periods come in as a
 * prop, already filed by day, while the registered TimetableController supplies the load error and
 * the retry. An error takes precedence over the list, and an empty list gives way to a notice.
 * Being an observer, the page redraws when the controller's error changes.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { find } from '@/frame/registry';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { screenHeightPx, WindowedList } from '@/core/widgets/WindowedList';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { TimetableController } from '@/teacher/timetable/controllers';
import type { TimeTable } from '@/teacher/timetable/models';
import { ellipsis } from '@/teacher/shared/looks';

/** The timeline's marker: an outlined dot above a connector line. */
function TimelineMarker(): ReactElement {
  const color = AppColors.bluecolor;
  // The sizes are fixed, so the connector does not stretch with the card beside it: a taller card
  // leaves a longer gap before the next dot. The marker is decoration and is hidden from screen
  // readers.
  return (
    <div
      aria-hidden="true"
      style={{
        width: w(5),
        height: h(13),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: w(3.2),
          height: w(3.2),
          borderRadius: '50%',
          border: `2px solid ${color}`,
          boxSizing: 'border-box',
          flexShrink: 0,
        }}
      />
      <div style={{ width: 2, height: h(9.5), background: color }} />
    </div>
  );
}

/**
 * The row's widths are 5 for the marker, 3 for the gap and 84 for the card, 92 in units of w. With
 * the list's side padding of 4 on both sides that makes 100, so widening one part means narrowing
 * another. Missing fields are drawn as empty text.
 */
function PeriodEntry({ period }: { period: TimeTable }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <TimelineMarker />
      <div style={{ width: w(3), flexShrink: 0 }} />
      <div style={{ width: w(84) }}>
        <div style={{ ...AppTextStyle.font4, lineHeight: 1.2 }}>{period.periodTime ?? ''}</div>
        <div
          style={{
            marginTop: h(0.8),
            background: '#fff',
            borderRadius: w(2),
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            padding: `${h(1.4)} ${w(3.5)}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
            <span style={{ ...AppTextStyle.font3, fontWeight: 500, color: '#000', flex: 1, minWidth: 0 }}>
              {period.groupName ?? ''}
            </span>
            <span
              style={{
                ...AppTextStyle.font4,
                color: AppColors.bluecolor,
                background: 'rgba(158, 158, 158, 0.15)',
                borderRadius: 3,
                padding: '2px 6px',
                maxWidth: w(30),
                ...ellipsis,
              }}
            >
              {period.roomNo ?? ''}
            </span>
          </div>
          <div style={{ ...AppTextStyle.font4, marginTop: h(0.8) }}>{period.subjectName ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/** One weekday's page of the timetable. */
export const EmpClasses = observer(function EmpClasses({
  periods,
  label = 'Periods',
}: {
  periods: TimeTable[];
  /** The list's accessible name (the day it shows). */
  label?: string;
}): ReactElement {
  const controller = find(TimetableController);
  // Tested before the periods, so an error hides even a day that has some. Retry reloads the whole
  // week, not just this day.
  if (controller.error !== '')
    return <CustomErrorWidget message={controller.error} onRetry={() => void controller.getData()} />;
  if (periods.length === 0)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(17) }}>
        <img src={asset('images/noTimeTableFound.png')} alt="" style={{ width: w(70) }} />
        <p style={{ ...AppTextStyle.font3, color: AppColors.bluecolor, margin: `${h(2)} 0 0` }}>
          No Timetable Found
        </p>
      </div>
    );
  // The index is part of the key because the id can be null or repeated: two periods without an id
  // get '-0' and '-1'. The height is only an estimate for rows, matching the marker's 13.
  return (
    <WindowedList
      items={periods}
      keyOf={(p, i) => `${p.timeTableDetailId ?? ''}-${i}`}
      label={label}
      estimateHeight={screenHeightPx(13)}
      style={{ padding: `${h(2)} ${w(4)} ${h(2)}`, boxSizing: 'border-box' }}
      renderRow={(p) => <PeriodEntry period={p} />}
    />
  );
});
