/*
 * Loads the sessions of the group named by its props and shows either a placeholder view or the
 * titled list. The controller owns the loaded data and the order of the rows; the component
 * observes it and draws again when it changes. A tap first records the session in the shared
 * holder and then pushes the subject hub with the texts that step returns.
 */
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ddMMMyyyy } from '@/core/dates';
import { log } from '@/core/log';
import { listPlaceholder } from '@/core/widgets/list-placeholder';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { screenHeightPx, WindowedList } from '@/core/widgets/WindowedList';
import { openClassSession, TeacherClassesDetailsController } from '@/teacher/classes/controllers';
import type { Detail } from '@/teacher/classes/models';
import { AppBar } from '@/core/widgets/AppBar';
import { NoDataFound } from '@/teacher/classes/screens/NoDataFound';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { SubjectClass } from '@/teacher/subject/screens/SubjectClass';
import { faintShadow, tinted } from '@/teacher/shared/looks';

/**
 * Both identifiers may be empty strings, as the group list passes them for a group whose detail
 * lacks them.
 */
export interface TeacherSpecificClassProps {
  groupId: string;
  subjectId: string;
  /** The group's display text, shown above the list. */
  title: string;
}

/**
 * Built once and shared by the rows. Height 8.5 plus top margin 2 makes 10.5, the figure the
 * windowed list below gets as its row estimate, so a change to either belongs there too.
 */
const card: CSSProperties = {
  height: h(8.5),
  margin: `${h(2)} ${w(3)} 0`,
  background: '#fff',
  borderRadius: w(2.5),
  boxShadow: faintShadow,
  boxSizing: 'border-box',
};

/**
 * The band keeps its height while the list takes the rest of the column. Its position and zIndex
 * draw it above the rows that follow, which would otherwise cover its shadow as they scroll under
 * it.
 */
function TitleBand({ title }: { title: string }): ReactElement {
  return (
    <div
      style={{
        height: h(5),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(6),
        background: '#fff',
        boxShadow: '0 2px 6px rgba(158, 158, 158, 0.3)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <h2 style={{ ...AppTextStyle.font2, fontWeight: 700, margin: 0 }}>{title}</h2>
    </div>
  );
}

/**
 * The ink well fills the card's full height, so a tap anywhere on the card counts. Missing times
 * become empty text while brackets and blank stay: '09:45 AM' and '10:30 AM' give "(09:45 AM 10:30
 * AM)", two nulls give "( )".
 */
function SessionRow({ row, onTap }: { row: Detail; onTap: () => void }): ReactElement {
  return (
    <div style={card}>
      <CustomInkWell
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${w(4)}` }}
      >
        <div
          aria-hidden="true"
          style={{
            width: w(3.3),
            height: w(3.3),
            flexShrink: 0,
            ...tinted(asset('images/history.png'), AppColors.bluecolor, 'contain'),
          }}
        />
        <div style={{ marginLeft: w(2), display: 'flex', flexDirection: 'column', gap: h(0.5) }}>
          <span style={{ ...AppTextStyle.font3BlueC, color: '#000' }}>{ddMMMyyyy(row.attendanceDate)}</span>
          <span style={{ ...AppTextStyle.font4, color: '#000' }}>
            {'(' + (row.startTime ?? '') + ' ' + (row.endTime ?? '') + ')'}
          </span>
        </div>
        <span style={{ ...AppTextStyle.font4, color: AppColors.bluecolor, marginLeft: 'auto' }}>
          Details &gt;&gt;
        </span>
      </CustomInkWell>
    </div>
  );
}

/** The class sessions (dated periods) of one timetable group, newest first. */
export const TeacherSpecificClass = observer(function TeacherSpecificClass({
  groupId,
  subjectId,
  title,
}: TeacherSpecificClassProps): ReactElement {
  const controller = useController(TeacherClassesDetailsController);

  // The identifiers are dependencies, so the same mounted screen loads again when it is given
  // another group or subject.
  useEffect(() => {
    log('class sessions of group', groupId, 'subject', subjectId);
    void controller.getdata(groupId, subjectId);
  }, [controller, groupId, subjectId]);

  // The order matters: openClassSession writes the tapped row to the session holder and returns
  // the hub's props, so the holder is already up to date when the hub is pushed. The row comes
  // from the tap itself, not from a selection stored elsewhere.
  const open = async (row: Detail): Promise<void> => {
    await waitForAWhile();
    const texts = openClassSession(row);
    void push(<SubjectClass {...texts} />, { transition: 'leftToRight', duration: 200 });
  };

  // Gives the view to show instead of the list, or nothing when there are rows to draw. Its retry
  // repeats the load with the current identifiers.
  const placeholder = listPlaceholder(
    controller,
    controller.data.details.length === 0,
    () => void controller.getdata(groupId, subjectId),
    { emptyView: <NoDataFound /> },
  );
  // The title band belongs to the list branch, so it is absent while a placeholder shows.
  // minHeight 0 lets the list's box shrink below its content, which keeps the scrolling inside it.
  // The row key joins the attendance identifier and the index because the identifier can be null:
  // two such rows at 0 and 1 get "-0" and "-1" instead of the same key.
  const body = placeholder ?? (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBand title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          items={controller.sessions}
          keyOf={(row, i) => `${row.subjectAttendanceId ?? ''}-${i}`}
          label="Class sessions"
          estimateHeight={screenHeightPx(10.5)}
          style={{ paddingBottom: h(2), boxSizing: 'border-box' }}
          renderRow={(row) => <SessionRow row={row} onTap={() => void open(row)} />}
        />
      </div>
    </div>
  );

  // Page scrolling is off because the list scrolls inside its own box.
  return (
    <IonPage>
      <AppBar title="Classes" />
      <PageBody scroll={false} background="#F5F8F9">
        {body}
      </PageBody>
    </IonPage>
  );
});
