// One assignment as recorded for the child, and the way to the answer page.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { HtmlView } from '@/core/widgets/HtmlView';
import { AssignmentListItemController } from '../assignment-controllers';
import { SubjectPage, type PeriodTexts } from './HeaderBand';
import { AssignmentSpinner, cardStyle, Failure, FileRow, TITLE } from './StudentAssignment';
import { TypeYourResponseClass } from './TypeYourResponseClass';

/**
 * Shows one assignment as recorded for a child, with its text and file, and leads on to the page
 * where the answer is typed. The exam id and student id in the props select the record, and a
 * change in either requests it again. The card and the button below it both depend on that record:
 * the card displays it, and the button takes from it the ids that the answer page needs.
 */
export const StudentAssignmentResponseClass = observer(function StudentAssignmentResponseClass(
  props: PeriodTexts & { examId: string; studentId: string },
): ReactElement {
  const c = useController(AssignmentListItemController);
  useEffect(() => {
    void c.getAssignmentResponse(props.examId, props.studentId);
  }, [c, props.examId, props.studentId]);
  // Undefined until a response has arrived; both the body and the button test it.
  const record = c.data?.record;

  // An idle controller with no error but no record lands in the last branch, as a failed request
  // does. There || turns the empty error into "No Data Found", and unlike the assignment list this
  // page offers a retry with it.
  let body: ReactElement;
  if (c.isLoading) body = <AssignmentSpinner />;
  else if (c.error === '' && record)
    body = (
      <section aria-label="Response" style={cardStyle}>
        <h2 style={{ ...AppTextStyle.font2Blue, margin: 0 }}>{TITLE}</h2>
        <hr />
        <HtmlView html={record.description ?? ''} style={{ width: w(78) }} />
        <FileRow
          name={record.fileName ?? ''}
          url={record.fileurl}
          icon={{ src: 'parent/txtSvg.svg', height: 3 }}
        />
      </section>
    );
  else
    body = (
      <Failure
        message={c.error || 'No Data Found'}
        onRetry={() => void c.getAssignmentResponse(props.examId, props.studentId)}
      />
    );

  // The button is absent while loading and present in the other states, including failure. Its tap
  // opens the answer page only when a record exists, because the exam detail id comes from the
  // record and not from the props; the student id is the one the page was opened with.
  return (
    <SubjectPage title={TITLE} period={props}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {!c.isLoading && (
        <CustomInkWell
          onTap={() =>
            record
              ? push(
                  <TypeYourResponseClass
                    examDetailId={record.examDetailId ?? ''}
                    examId={record.examId ?? ''}
                    studentId={props.studentId}
                  />,
                  { transition: 'leftToRight', duration: 200 },
                )
              : undefined
          }
          style={{
            ...cardStyle,
            margin: `${h(2)} ${w(2.5)}`,
            minHeight: h(11),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ ...AppTextStyle.font3, color: '#000' }}>Type your Response</span>
        </CustomInkWell>
      )}
    </SubjectPage>
  );
});
