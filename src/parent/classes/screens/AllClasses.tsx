// The child's class history: one row per subject; a row opens that subject's sessions.
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { SelectTheme } from '@/core/theme/select-theme';
import { IonIcon } from '@ionic/react';
import { chevronForward, timeOutline } from 'ionicons/icons';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { initial } from '@/parent/shared/initial';
import { StudentClassesController } from '../controllers';
import type { ClassRecord } from '../models';
import { subjectHubOf } from '../subject-hub';
import { classDetailsOf, useClassDetails, type StudentSpecificClassDetailsProps } from '../class-details';

/**
 * Both pushes, from subject to sessions and from session to hub, share this transition so the two
 * steps move alike. The const assertion keeps 'leftToRight' a literal type instead of a plain
 * string.
 */
const SLIDE = { transition: 'leftToRight', duration: 200 } as const;

/** The white card of a row in both lists. */
const rowCard: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(3),
  margin: `${h(1)} ${w(3)} 0`,
  padding: `${h(1.2)} ${w(4)}`,
  borderRadius: w(2),
  background: '#fff',
  boxShadow: '0 1px 4px rgba(158, 158, 158, 0.5)',
};

/**
 * Draws one subject and leaves the tap to the caller. The initial in the circle and the thin bar
 * are hidden from screen readers, since the subject name is already there as text.
 */
function ClassRow({ record, onTap }: { record: ClassRecord; onTap: () => void }): ReactElement {
  const theme = SelectTheme.apptheme;
  // Cuts a long text after two lines. The line clamp works only together with the -webkit-box
  // display, the vertical orientation and the hidden overflow; drop one and long names spill or
  // grow the row.
  const fade = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <CustomInkWell onTap={onTap} style={rowCard}>
      <span
        aria-hidden="true"
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: theme,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          fontWeight: 700,
        }}
      >
        {initial(record.subjectName)}
      </span>
      <span aria-hidden="true" style={{ width: 1.5, alignSelf: 'stretch', background: theme }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, maxWidth: w(60) }}>
        <span style={{ ...AppTextStyle.font4, color: '#757575', ...fade }}>{record.groupName ?? ''}</span>
        <span style={{ ...AppTextStyle.font2Blue, ...fade }}>{record.subjectName ?? ''}</span>
      </span>
    </CustomInkWell>
  );
}

/**
 * The observer wrapper is what redraws the screen when the controller's isLoading, error or data
 * change; all three are read during render.
 */
export const AllClasses = observer(function AllClasses({ studentId }: { studentId: string }): ReactElement {
  const controller = useController(StudentClassesController);
  // Runs when the screen opens and again if it is handed another student. The promise is
  // deliberately not awaited, because the outcome arrives through the controller's state.
  useEffect(() => {
    void controller.getClasses(studentId);
  }, [controller, studentId]);

  // Before the first load data.record is null and counts as empty. The row keys below add the
  // index to the subject identifier, so repeated or missing identifiers stay distinct: "SUB-1" at
  // positions 0 and 3 gives "SUB-1-0" and "SUB-1-3".
  const records = controller.data.record ?? [];
  let body: ReactElement;
  // The order of these checks matters. While the first load runs there are no rows yet, so testing
  // for emptiness first would show the "no data" picture in place of the spinner, and after a
  // failure it would hide the message and its retry.
  if (controller.isLoading) body = <CenteredSpinner />;
  else if (controller.error !== '')
    body = (
      <CustomErrorWidget message={controller.error} onRetry={() => void controller.getClasses(studentId)} />
    );
  else if (records.length === 0) body = <EmptyView image={asset('parent/nodatafound.png')} />;
  else
    body = (
      <>
        <ChildHeader />
        <div style={{ flex: 1, minHeight: 0 }}>
          <WindowedList
            items={records}
            keyOf={(r, i) => `${r.subjectId ?? ''}-${i}`}
            label="Classes"
            estimateHeight={64}
            renderRow={(r) => (
              <ClassRow
                record={r}
                onTap={() => push(<StudentSpecificClassDetails {...classDetailsOf(r, studentId)} />, SLIDE)}
              />
            )}
          />
        </div>
      </>
    );
  // The page frame surrounds every state, so the title stays put while the body changes.
  return <ParentPage title="Classes">{body}</ParentPage>;
});

export type { StudentSpecificClassDetailsProps } from '../class-details';

/** The sessions of one subject; a session opens its subject hub for the same child. */
export const StudentSpecificClassDetails = observer(function StudentSpecificClassDetails(
  props: StudentSpecificClassDetailsProps,
): ReactElement {
  // Only these three are needed for drawing; the hook below takes its own share of the props,
  // among them subjectId and empName for the request.
  const { studentId, subjectName, groupName } = props;
  // The hook reads the controller's observables while this component renders, so it is this
  // component's observer wrapper that tracks them. Calling it from an unwrapped component would
  // leave the screen stuck on its first state.
  const { records, placeholder } = useClassDetails(props);
  // A null placeholder means there are rows to list. The true given to subjectHubOf passes the
  // session's group identifier on to the hub. Sessions are keyed like the subjects, by identifier
  // plus index.
  const body = placeholder ?? (
    <>
      <h2
        style={{
          ...AppTextStyle.font2Blue,
          margin: 0,
          padding: `${h(1.5)} ${w(4)}`,
          background: '#fff',
          boxShadow: '0 2px 4px rgba(158, 158, 158, 0.3)',
          flexShrink: 0,
        }}
      >
        {`${subjectName} ${groupName}`}
      </h2>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          items={records}
          keyOf={(r, i) => `${r.subjectAttendanceId ?? ''}-${i}`}
          label={`${subjectName} classes`}
          estimateHeight={64}
          renderRow={(r) => (
            <CustomInkWell onTap={() => push(subjectHubOf(r, studentId, true), SLIDE)} style={rowCard}>
              <IonIcon
                icon={timeOutline}
                aria-hidden="true"
                style={{ color: SelectTheme.darkerColor, fontSize: 22 }}
              />
              <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
                <span style={AppTextStyle.font3}>{r.attendanceDate ?? ''}</span>
                <span style={AppTextStyle.font4}>{`(${r.startTime ?? ''} ${r.endTime ?? ''})`}</span>
              </span>
              <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.blueColor }} />
            </CustomInkWell>
          )}
        />
      </div>
    </>
  );
  // The zero minimum height lets this column shrink below its content, so the list gets a bounded
  // height to scroll in rather than stretching the page.
  return (
    <ParentPage title="Classes">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </ParentPage>
  );
});
