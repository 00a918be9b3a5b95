// The teacher's timetable groups as the class list and the general diary show them: the same list
// states, the same row content, and the same look-up of a tapped group before its screen opens.
import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { waitForAWhile } from '@/frame/navigator';
import { w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { WindowedList } from '@/core/widgets/WindowedList';
import { openTimeTableGroup, type OpenedGroup } from '@/teacher/classes/controllers';
import type { TimeTableGroupDetailController } from '@/teacher/classes/group-detail/controllers';
import type { TimeTable } from '@/teacher/classes/models';
import { NoDataFound } from '@/teacher/classes/screens/NoDataFound';
import { ellipsis, tinted } from '@/teacher/shared/looks';

/** A group row's content: the class picture, the group's name, the chevron. */
export function GroupRowContent({ item }: { item: TimeTable }): ReactElement {
  return (
    <>
      <div
        aria-hidden="true"
        style={{
          width: w(5),
          height: w(5),
          flexShrink: 0,
          ...tinted(asset('images/class.png'), AppColors.bluecolor, 'contain'),
        }}
      />
      <span
        style={{
          ...AppTextStyle.font2BlueclrBold,
          color: '#000',
          width: w(74),
          marginLeft: w(3),
          ...ellipsis,
        }}
      >
        {item.text ?? ''}
      </span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ marginLeft: 'auto', color: AppColors.bluecolor }}
      />
    </>
  );
}

/** The groups' list, or the spinner, the failure with a retry, or "no data" in its place. */
export const GroupList = observer(function GroupList({
  loading,
  error,
  groups,
  onRetry,
  spinnerStyle,
  listStyle,
  row,
}: {
  loading: boolean;
  error: string;
  groups: TimeTable[];
  onRetry: () => void;
  spinnerStyle?: CSSProperties;
  listStyle?: CSSProperties;
  row: (item: TimeTable) => ReactElement;
}): ReactElement {
  if (loading) return <CenteredSpinner style={spinnerStyle} />;
  if (error !== '') return <CustomErrorWidget message={error} onRetry={onRetry} />;
  if (groups.length === 0) return <NoDataFound />;
  return (
    <WindowedList
      items={groups}
      keyOf={(item, i) => `${item.value ?? ''}-${i}`}
      label="Classes"
      estimateHeight={64}
      style={listStyle}
      renderRow={row}
    />
  );
});

/**
 * Looks up a tapped group (after the tap's pause) and hands it to `show`; a failed look-up is a snack
 * bar. One look-up at a time: `guard` tells whether one is under way and is told when it starts and ends.
 */
export async function openGroupOnce(
  guard: { busy: () => boolean; setBusy: (busy: boolean) => void },
  lookup: TimeTableGroupDetailController,
  item: TimeTable,
  show: (opened: OpenedGroup) => void,
): Promise<void> {
  if (guard.busy()) return;
  guard.setBusy(true);
  try {
    await waitForAWhile();
    const opened = await openTimeTableGroup(lookup, item);
    if (typeof opened === 'string') {
      SnackBarWidget.getErrorSnackBar('Error', opened);
      return;
    }
    show(opened);
  } finally {
    guard.setBusy(false);
  }
}
