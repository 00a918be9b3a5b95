/*
 * Collects an assignment's text and an optional file, records them and goes back to the list. The
 * text lives in an editor controller made by this page, while the file and the busy flag live in
 * SaveAssignmnetController. On Save, the text is read from the editor and sent with the attendance
 * id; only a successful result starts the list's reload and closes the pages. The order in the
 * save function matters, since a failed upload must leave the user here with the text intact.
 */
import { useState, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { pop } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { FileView } from '@/core/widgets/FileView';
import { HtmlEditorController, HtmlEditorWidget } from '@/core/widgets/HtmlEditorWidget';
import { SaveAssignmnetController, ShowAssignmentDescriptionController } from '@/teacher/subject/controllers';
import { PeriodHeader, periodLine } from '@/teacher/subject/screens/parts';

/**
 * Everything but subjectAttendanceId is for the header; that id decides which period the
 * assignment is recorded for and which list is reloaded.
 */
export interface SaveAssignmentClassProps {
  groupName: string;
  date: string;
  startTime: string;
  endTime: string;
  subjectAttendanceId: string;
}

/** The assignment's text and file; Save records it and returns to the reloaded list. */
export const SaveAssignmentClass = observer(function SaveAssignmentClass(
  props: SaveAssignmentClassProps,
): ReactElement {
  const c = useController(SaveAssignmnetController);
  // The controller class that ShowAssignmentClass draws its list from; it is used here only to
  // reload after a save.
  const list = useController(ShowAssignmentDescriptionController);
  // The lazy initialiser makes one editor controller for the page's life; a new one on each render
  // would lose the typed text.
  const [editor] = useState(() => new HtmlEditorController(''));
  const { subjectAttendanceId } = props;
  // Used for its side effect: the initialiser runs during the first render, so the session has the
  // id before the effects or taps of this page can run. Later renders do not write it again.
  useState(() => {
    teacherSession().subjectAttendanceId = subjectAttendanceId;
  });

  const save = async (): Promise<void> => {
    const recorded = await c.uploadAssignment(editor.getHtml(), subjectAttendanceId);
    // A falsy result keeps the page open, so the text and file can be sent again.
    if (!recorded) return;
    // Not awaited, so the pages close at once while the list reloads behind them.
    void list.showAssignmentDescp(subjectAttendanceId);
    // Two pages are closed, this one and the one directly beneath it, so this page must be opened
    // with exactly one page between it and the list. The second pop waits for the first to finish.
    await pop();
    await pop();
  };

  // The file's type is the part of its name after the last dot: "essay.v2.pdf" gives "pdf", and a
  // name without a dot gives the whole name.
  const file = c.file;
  // One flag disables both the file button and Save, so a save cannot start from here while the
  // controller is at work, nor a new pick during a save.
  const busy = c.isLoading;
  return (
    <IonPage>
      <IonContent>
        <div className="subject-page" style={{ height: 'auto', minHeight: '100%' }}>
          <PeriodHeader
            title="Assignments / Homework"
            groupName={props.groupName}
            line={periodLine(props.date, props.startTime, props.endTime)}
          />
          <div style={{ padding: `${h(2)} ${w(4)}` }}>
            <HtmlEditorWidget controller={editor} />
            <div style={{ height: h(2) }} />
            <button
              type="button"
              className="subject-card"
              disabled={busy}
              aria-busy={busy}
              onClick={() => void c.pickFile()}
              style={{
                width: '100%',
                margin: 0,
                minHeight: h(12),
                border: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: busy ? 'default' : 'pointer',
              }}
            >
              {busy ? (
                <IonSpinner name="crescent" style={{ width: 22, height: 22, color: AppColors.bluecolor }} />
              ) : (
                <>
                  <IonIcon
                    icon={cloudUploadOutline}
                    aria-hidden="true"
                    style={{ fontSize: h(4.5), color: AppColors.bluecolor }}
                  />
                  <span style={{ fontSize: sp(12.5), color: '#2D2D2D' }}>Upload File</span>
                </>
              )}
            </button>
            {file && (
              <div className="subject-card" style={{ margin: `${h(1.5)} 0 0` }}>
                <FileView
                  file={file}
                  fileType={file.name?.split('.').pop()}
                  onTap={() => undefined}
                  onDelete={() => c.remove()}
                  onRetry={() => void c.retry()}
                />
              </div>
            )}
            <div style={{ height: h(2) }} />
            <button
              type="button"
              className="subject-button"
              disabled={busy}
              style={{ background: AppColors.bluecolor }}
              onClick={() => void save()}
            >
              Save
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
