// One subject's attendance: every session of the child's class history in that subject, with the
// mark the teacher gave.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { StatusWidget } from '@/core/widgets/StatusWidget';
import { screenHeightPx, WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { useClassDetails, type StudentSpecificClassDetailsProps } from '@/parent/classes/class-details';
import { ParentPage } from '@/parent/shared/ParentPage';

/**
 * Takes the props that the subject tab builds with classDetailsOf when a card is tapped; the
 * sessions themselves come from useClassDetails.
 */
export const ClassDetails = observer(function ClassDetails(
  props: StudentSpecificClassDetailsProps,
): ReactElement {
  // Just the two names are needed for the heading; the hook below receives the whole props object.
  const { subjectName, groupName } = props;
  const blue = AppColors.blueColor;
  const { records, placeholder } = useClassDetails(props, blue);
  // Any placeholder from the hook takes the list's place, and the list is built just when there is
  // none. A session without an id still gets a distinct key from its index, one without a date
  // shows empty text, and one without a status shows no mark.
  const body = placeholder ?? (
    <WindowedList
      items={records}
      keyOf={(r, i) => `${r.subjectAttendanceId ?? ''}-${i}`}
      label={`${subjectName} attendance`}
      estimateHeight={screenHeightPx(6)}
      renderRow={(r) => (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(3),
            padding: `${h(1)} ${w(4)}`,
            borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
          }}
        >
          <IonIcon icon={timeOutline} aria-hidden="true" style={{ color: blue, fontSize: 20 }} />
          <span style={{ ...AppTextStyle.font2, flex: 1 }}>{r.attendanceDate ?? ''}</span>
          {r.attendanceStatus ? <StatusWidget status={r.attendanceStatus} /> : null}
        </div>
      )}
    />
  );
  // The heading stands outside the body, so it stays in view while a placeholder is shown and
  // while the list scrolls.
  return (
    <ParentPage title="ClassDetails">
      <h2 style={{ ...AppTextStyle.font2S, margin: 0, padding: `${h(2)} ${w(4)}`, flexShrink: 0 }}>
        {`${subjectName} (${groupName})`}
      </h2>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </ParentPage>
  );
});
