/*
 * Lists the assignments of one class period and leads on to the students' responses or to adding
 * another. The attendance id drives the load in ShowAssignmentDescriptionController, whose model
 * comes back through MobX as the rows. A tap on a card passes that record's exam id to the
 * responses page, while the add button passes the whole period on to the type selection. Nothing
 * is returned from either page to this one; a new assignment appears when the controller's model
 * changes.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { HtmlView } from '@/core/widgets/HtmlView';
import { ellipsis, tinted } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { ShowAssignmentDescriptionController } from '@/teacher/subject/controllers';
import type { AssignmentRecord } from '@/teacher/subject/models';
import { DraggableAddButton } from '@/core/widgets/DraggableAddButton';
import { CardTitle, LoadedRows, PeriodPage } from '@/teacher/subject/screens/assignment-parts';
import { StudentAssignmentResponseClass } from '@/teacher/subject/screens/StudentAssignmentResponseClass';
import { AddAssignmentByTypeSelectedClass } from '@/teacher/subject/screens/AddAssignmentByTypeSelectedClass';

/**
 * Shared by the page heading and each card's title, so both change together.
 */
export const ASSIGNMENTS_TITLE = 'Assignments / Homework';

/**
 * The subject name and the two timetable ids are not used for the list; they are carried along for
 * the add page.
 */
export interface ShowAssignmentClassProps {
  groupName: string;
  subjectName: string;
  date: string;
  startTime: string;
  endTime: string;
  subjectAttendanceId: string;
  timeTableGroupId: string;
  timeTableDetailId: string;
}

/**
 * The description is rendered as HTML and the file name is cut with an ellipsis. A missing
 * description or name becomes an empty string, and the file icon is drawn in either case.
 */
function AssignmentCard({ record, onTap }: { record: AssignmentRecord; onTap: () => void }): ReactElement {
  return (
    <CustomInkWell onTap={onTap} className="subject-card" style={{ display: 'block' }}>
      <CardTitle>{ASSIGNMENTS_TITLE}</CardTitle>
      <HtmlView
        html={record.description ?? ''}
        style={{ color: '#2D2D2D', fontFamily: 'NexaBook', fontSize: sp(13) }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), marginTop: h(1) }}>
        <span
          aria-hidden="true"
          style={{
            width: h(3),
            height: h(3),
            flex: 'none',
            ...tinted(asset('parent/pdfSvg.svg'), AppColors.bluecolor, 'contain'),
          }}
        />
        <span style={{ maxWidth: w(60), fontSize: sp(12), color: '#2D2D2D', ...ellipsis }}>
          {record.fileName ?? ''}
        </span>
      </div>
    </CustomInkWell>
  );
}

/** The assignments given in one class period; a card opens the students' responses. */
export const ShowAssignmentClass = observer(function ShowAssignmentClass(
  props: ShowAssignmentClassProps,
): ReactElement {
  const c = useController(ShowAssignmentDescriptionController);
  const { subjectAttendanceId } = props;
  // Loads on opening and again when the id or controller changes. The promise is discarded, so
  // success and failure reach the page only through the controller's state.
  useEffect(() => {
    void c.showAssignmentDescp(subjectAttendanceId);
  }, [c, subjectAttendanceId]);

  // Only the header fields and the exam id are handed over; the responses page loads its own data.
  // A record without an exam id passes an empty string, as that page requires a string.
  const openResponses = async (r: AssignmentRecord): Promise<void> => {
    await push(
      <StudentAssignmentResponseClass
        groupName={props.groupName}
        date={props.date}
        startTime={props.startTime}
        endTime={props.endTime}
        examId={r.examId ?? ''}
      />,
      { transition: 'leftToRight', duration: 600 },
    );
  };

  // The page is built inside the callback, after the wait, and it carries the same attendance id
  // this list was loaded with.
  const addNew = (): void => {
    void waitForAWhile().then(() =>
      push(
        <AddAssignmentByTypeSelectedClass
          groupName={props.groupName}
          subjectName={props.subjectName}
          date={props.date}
          startTime={props.startTime}
          endTime={props.endTime}
          timeTableGroupId={props.timeTableGroupId}
          timeTableDetailId={props.timeTableDetailId}
          subjectAttendanceId={subjectAttendanceId}
        />,
        { transition: 'downToUp', duration: 200 },
      ),
    );
  };

  // A model without records counts as an empty list, so hasRows is false and nothing below needs a
  // null check. Rows are keyed by exam id, or by place when there is none: the first such row gets
  // "i0". The prefix keeps a place from being mistaken for a real id.
  const records = c.model.record ?? [];
  return (
    <PeriodPage title={ASSIGNMENTS_TITLE} period={props}>
      <LoadedRows
        load={c}
        hasRows={records.length > 0}
        onRetry={() => void c.showAssignmentDescp(subjectAttendanceId)}
      >
        <WindowedList
          items={records}
          keyOf={(r, i) => r.examId ?? `i${i}`}
          label="Assignments"
          estimateHeight={150}
          footer={<div style={{ height: 90 }} />}
          renderRow={(r) => <AssignmentCard record={r} onTap={() => openResponses(r)} />}
        />
      </LoadedRows>
      <DraggableAddButton
        label="Add Result"
        color={AppColors.bluecolor}
        className="subject-fab"
        onTap={addNew}
      />
    </PeriodPage>
  );
});
