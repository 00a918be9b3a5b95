// The child's assignments: one card per assignment with its text and its file.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { listPlaceholder } from '@/core/widgets/list-placeholder';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { HtmlView } from '@/core/widgets/HtmlView';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OpenWebView } from '@/core/media/OpenWebView';
import { showToast } from '@/frame/feedback';
import { StudentSubjAssignmentController } from '../assignment-controllers';
import { fileIcon, type AssignmentRecord } from '../assignment-models';
import { documentViewerUrl } from '@/core/files/document-viewer';
import { SubjectPage, type PeriodTexts } from './HeaderBand';
import { StudentAssignmentResponseClass } from './StudentAssignmentResponseClass';
import { TintedPicture } from '@/core/widgets/TintedPicture';

/**
 * Shows a child's assignments as cards and supplies the building blocks that neighbouring screens
 * share: the spinner, the failure view, the load-state chooser, the file row and the card look.
 * The list is requested for the student id in the props, and the body follows the controller's
 * loading flag, error and records. Each card has two separate tap targets: its text opens the
 * response page, and its file row opens the document viewer. A change to a shared piece therefore
 * also shows on the lesson plan, resources, topics and response screens that import it.
 */
export const TITLE = 'Assignment / Homework';
/**
 * Toast text for a refused address, used here for documents and by the resources screen for video
 * links.
 */
export const NO_FILE = 'This file cannot be viewed';

/** The spinner of the assignment pages, a third of the screen down. */
export function AssignmentSpinner(): ReactElement {
  return (
    <div style={{ paddingTop: h(30) }}>
      <CenteredSpinner />
    </div>
  );
}

/** Opens a file in the document viewer; a file without a web address is refused. */
export function viewFile(fileUrl: string | null | undefined): Promise<unknown> {
  // A null here means the address was refused. The user then gets a toast, no page is pushed, and
  // the caller still receives a promise, as it does on the normal path.
  const url = documentViewerUrl(fileUrl);
  if (url === null) {
    showToast(NO_FILE);
    return Promise.resolve();
  }
  return push(<OpenWebView url={url} />);
}

/**
 * Draws the row even when there is no file address; the address is examined only on tap, where
 * viewFile answers a bad one with a toast. The spoken label uses || and not ??, so an empty name
 * also becomes "View file" and not a bare "View".
 */
export function FileRow({
  name,
  url,
  icon,
}: {
  name: string;
  url: string | null | undefined;
  /**
   * The height is a number for h(), not pixels, and serves as the width too: a height of 3 gives a
   * square of h(3) by h(3).
   */
  icon: { src: string; height: number };
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(3), marginTop: h(1) }}>
      <TintedPicture
        src={icon.src}
        color={AppColors.blueColor}
        style={{ display: 'inline-block', width: h(icon.height), height: h(icon.height) }}
      />
      <span style={{ ...AppTextStyle.font4, ...ellipsis, maxWidth: w(60), flex: 1 }}>{name}</span>
      <CustomInkWell
        label={`View ${name || 'file'}`}
        onTap={() => viewFile(url)}
        style={{ lineHeight: 0, padding: 4 }}
      >
        <IonIcon
          icon={downloadOutline}
          aria-hidden="true"
          style={{ fontSize: h(3.5), color: AppColors.blueColor }}
        />
      </CustomInkWell>
    </div>
  );
}

/**
 * Leaving out onRetry is how callers mark a state that a repeated request is not offered for, such
 * as an empty list.
 */
export function Failure({ message, onRetry }: { message: string; onRetry?: () => void }): ReactElement {
  return (
    <CustomErrorWidget
      message={message}
      onRetry={onRetry}
      picture={<img src={asset('parent/nodatafound.png')} alt="" style={{ width: w(70) }} />}
      textStyle={{ ...AppTextStyle.font2Blue, marginTop: h(0.5) }}
      iconStyle={{ fontSize: h(4), color: AppColors.blueColor }}
      retryStyle={{ padding: 4, marginTop: h(0.5) }}
      style={{ height: 'auto', justifyContent: 'flex-start', paddingTop: h(17) }}
    />
  );
}

/** The spinner while loading, the failure with its retry, "No Data Found" when empty; else null. */
export function loadState(
  c: { isLoading: boolean; error: string },
  empty: boolean,
  retry: () => void,
): ReactElement | null {
  // Called as a plain function during the caller's render, not used as a component, for two
  // reasons. Observable fields read during the call are tracked by the observer that is rendering,
  // so the caller updates when they change. The result can also be a real null, which callers use
  // with ?? to fall through to their content; a component element would never be null.
  return listPlaceholder(c, empty, retry, {
    emptyView: <Failure message="No Data Found" />,
    // The message and the retry come back through listPlaceholder, so this only dresses them in
    // the shared failure look.
    failureView: (message, onRetry) => <Failure message={message} onRetry={onRetry} />,
  });
}

/**
 * The sizes are computed once, when the module loads, while inline styles call h() and w() at each
 * render. The response page spreads this object and then overrides its margin and display, so the
 * overrides have to follow the spread.
 */
export const cardStyle = {
  background: '#fff',
  borderRadius: w(2),
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
  padding: h(2),
  margin: `${h(2)} ${w(3.5)} 0`,
  display: 'block',
} as const;

/**
 * Passes all of its own props on to the response page, so the header there shows the same period,
 * and adds the tapped assignment's exam id. Records without an exam id are still listed and open
 * with an empty string.
 */
export const StudentAssignment = observer(function StudentAssignment(
  props: PeriodTexts & { studentId: string },
): ReactElement {
  const c = useController(StudentSubjAssignmentController);
  // A change of student requests the list again while the page stays mounted.
  useEffect(() => {
    void c.getAssignment(props.studentId);
  }, [c, props.studentId]);

  // Chosen by hand because one error text counts as an empty list here, which loadState has no
  // case for. "Requested resource not found" shows "No Data Found" without a retry; the match is
  // exact, so any other wording falls to the last branch, with its own message and a retry. The
  // record array is read without a null check, so the controller must hold one whenever it is idle
  // without an error.
  let body: ReactElement;
  // Loading is tested first, so a reload replaces the cards already on screen with the spinner.
  if (c.isLoading) body = <AssignmentSpinner />;
  else if (c.error === '' && c.data.record.length > 0)
    body = (
      <WindowedList
        items={c.data.record}
        keyOf={(r: AssignmentRecord, i) => `${r.examId ?? ''}-${i}`}
        label="Assignments"
        estimateHeight={180}
        renderRow={(r: AssignmentRecord) => (
          <div style={cardStyle}>
            <CustomInkWell
              onTap={() =>
                push(
                  <StudentAssignmentResponseClass
                    {...props}
                    examId={r.examId ?? ''}
                    studentId={props.studentId}
                  />,
                )
              }
              style={{ display: 'block' }}
            >
              <h2 style={{ ...AppTextStyle.font2Blue, margin: 0 }}>{TITLE}</h2>
              <hr />
              <HtmlView html={r.description ?? ''} />
            </CustomInkWell>
            <FileRow name={r.fileName ?? ''} url={r.fileURL} icon={fileIcon(r.fileName)} />
          </div>
        )}
      />
    );
  else if (c.error === '' || c.error === 'Requested resource not found')
    body = <Failure message="No Data Found" />;
  else body = <Failure message={c.error} onRetry={() => void c.getAssignment(props.studentId)} />;

  return (
    <SubjectPage title={TITLE} period={props}>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </SubjectPage>
  );
});
