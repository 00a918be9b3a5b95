// The subject tab: one card per subject of the child's class history; a card opens that subject's
// sessions with their attendance.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronForward, schoolOutline } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { parentSession } from '@/core/session/parent-session';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { screenHeightPx, WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { StudentClassesController } from '@/parent/classes/controllers';
import { listPlaceholder } from '@/core/widgets/list-placeholder';
import { ClassDetails } from './ClassDetails';
import { classDetailsOf } from '@/parent/classes/class-details';

/**
 * The cards come from the child's class history, not from the attendance reply, so the date range
 * chosen in the sheet has no effect on this tab.
 */
export const SubjectAttendance = observer(function SubjectAttendance(): ReactElement {
  const controller = useController(StudentClassesController);
  // A session without a student id falls back to empty text, so the load, the retry and the opened
  // page all receive a string.
  const studentId = parentSession().studentId ?? '';
  // Runs after the first render and again if the child's id changes. That first render therefore
  // shows whatever the controller already holds. The promise is not awaited; the outcome is read
  // from the controller.
  useEffect(() => {
    void controller.getClasses(studentId);
  }, [controller, studentId]);
  // A reply without records counts as an empty list, which the placeholder check below relies on.
  const records = controller.data.record ?? [];
  const blue = AppColors.blueColor;
  // The retry repeats the same request as the effect, with the id of the current render.
  const placeholder = listPlaceholder(
    controller,
    records.length === 0,
    () => void controller.getClasses(studentId),
    {
      spinnerColor: blue,
      emptyView: <EmptyView image={asset('parent/nodatafound.png')} imageWidth={w(70)} />,
    },
  );
  // This early return must stay below the hooks: React needs them called in the same order on each
  // render, with or without a placeholder.
  if (placeholder) return placeholder;
  // The estimated height adds the card's minimum height of 7.5 and its top margin of 1, so it must
  // change along with those two. Keys include the index because a subject id may be missing or
  // occur twice. A tap pushes the details page with the row's data and the student id already
  // filled in.
  return (
    <WindowedList
      items={records}
      keyOf={(r, i) => `${r.subjectId ?? ''}-${i}`}
      label="Subject Attendance"
      estimateHeight={screenHeightPx(7.5) + screenHeightPx(1)}
      renderRow={(r) => (
        <CustomInkWell
          onTap={() =>
            push(<ClassDetails {...classDetailsOf(r, studentId)} />, {
              transition: 'leftToRight',
              duration: 200,
            })
          }
          style={{
            margin: `${h(1)} ${w(3)} 0`,
            minHeight: h(7.5),
            padding: `0 ${w(4)}`,
            display: 'flex',
            alignItems: 'center',
            gap: w(3),
            borderRadius: w(2),
            background: '#fff',
            boxShadow: '0 1px 4px rgba(158, 158, 158, 0.5)',
          }}
        >
          <IonIcon icon={schoolOutline} aria-hidden="true" style={{ color: blue, fontSize: 22 }} />
          <span style={{ ...AppTextStyle.font3, flex: 1 }}>{r.subjectName ?? ''}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: blue }} />
        </CustomInkWell>
      )}
    />
  );
});
