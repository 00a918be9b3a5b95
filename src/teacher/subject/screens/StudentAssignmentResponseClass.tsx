/*
 * Shows the students' answers to one assignment as a numbered list with nothing to edit. The exam
 * id from the assignment list drives the load in StudentAssignmentResponseController, and the
 * resulting model is drawn row by row. LoadedRows receives the controller, whether there are rows
 * and a retry that repeats the same load.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { StudentAssignmentResponseController } from '@/teacher/subject/controllers';
import type { ResponseRecord } from '@/teacher/subject/models';
import { CardTitle, LoadedRows, PeriodPage } from '@/teacher/subject/screens/assignment-parts';

/**
 * The exam id selects the responses; the other fields only describe the period in the page's
 * heading. The id may be an empty string, which the list page passes for a record that has none.
 */
export interface StudentAssignmentResponseClassProps {
  groupName: string;
  date: string;
  startTime: string;
  endTime: string;
  examId: string;
}

/**
 * Takes the number and the last-row flag from outside, since a row cannot know its place in the
 * list. The file icon depends on hasFile alone, while the file name line is always present.
 */
function ResponseRow({ r, n, last }: { r: ResponseRecord; n: number; last: boolean }): ReactElement {
  return (
    <div
      className="response-row"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(3),
        padding: `${h(1.2)} 0`,
        borderBottom: last ? 'none' : '1px solid #e0e0e0',
      }}
    >
      <span
        style={{
          width: h(4),
          height: h(4),
          flex: 'none',
          borderRadius: '50%',
          background: '#EAEEF4',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(11),
        }}
      >
        {n}
      </span>
      {r.hasFile && <img src={asset('parent/pdfSvg.svg')} alt="" style={{ height: h(3), flex: 'none' }} />}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: sp(12.5), fontWeight: 700, color: '#2D2D2D' }}>{r.studentName ?? ''}</span>
        <span style={{ maxWidth: w(60), fontSize: sp(12), color: '#2D2D2D' }}>{r.answerText}</span>
        <span style={{ maxWidth: w(60), fontSize: sp(11), color: '#555', ...ellipsis }}>
          {r.fileNameText}
        </span>
      </div>
    </div>
  );
}

/** What the students answered to one assignment; read-only. */
export const StudentAssignmentResponseClass = observer(function StudentAssignmentResponseClass(
  props: StudentAssignmentResponseClassProps,
): ReactElement {
  const c = useController(StudentAssignmentResponseController);
  const { examId } = props;
  // A changed exam id loads again, so a reused page does not keep another assignment's answers.
  useEffect(() => {
    void c.showStudentAssignmentResp(examId);
  }, [c, examId]);

  // Missing records become an empty list. The row number is the index plus one, and the last row
  // drops its divider: with three records, index 2 shows 3 and has no border.
  const records = c.model.record ?? [];
  // The card has a fixed height and the box around the list takes what the title leaves. Its zero
  // minimum height lets it be smaller than its rows, so the list scrolls inside the card instead
  // of stretching it.
  return (
    <PeriodPage title="Assignments / Homework" period={props}>
      <LoadedRows
        load={c}
        hasRows={records.length > 0}
        onRetry={() => void c.showStudentAssignmentResp(examId)}
      >
        <section
          className="subject-card"
          aria-label="Students Response"
          style={{ height: h(70), display: 'flex', flexDirection: 'column' }}
        >
          <CardTitle>Students Response</CardTitle>
          <div style={{ flex: 1, minHeight: 0 }}>
            <WindowedList
              items={records}
              keyOf={(r, i) => r.examDetailId ?? `i${i}`}
              label="Responses"
              estimateHeight={80}
              renderRow={(r, i) => <ResponseRow r={r} n={i + 1} last={i === records.length - 1} />}
            />
          </div>
        </section>
      </LoadedRows>
    </PeriodPage>
  );
});
