// The answer page: a text in the editor and a file. A stored file's answer is recorded at once;
// Save records what is left and goes back.
import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { closeOutline, refresh, warningOutline } from 'ionicons/icons';
import { pop } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { find } from '@/frame/registry';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppBar } from '@/core/widgets/AppBar';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { HtmlEditorController, HtmlEditorWidget } from '@/core/widgets/HtmlEditorWidget';
import { ellipsis } from '@/core/widgets/looks';
import { IonContent, IonPage } from '@ionic/react';
import { AssignmentListItemController, UploadAssignmentResponseController } from '../assignment-controllers';
import { TITLE } from './StudentAssignment';

/**
 * Takes a written answer and one attached file and hands both to the upload controller. The text
 * stays in the editor's own controller and is read when a file is picked or Save is pressed, while
 * the file, its error and the busy flags are observable state of the upload controller. A save
 * that reports success starts a refresh of the assignment's response and then leaves the page.
 */
export const TypeYourResponseClass = observer(function TypeYourResponseClass(props: {
  examDetailId: string;
  examId: string;
  studentId: string;
}): ReactElement {
  const c = useController(UploadAssignmentResponseController);
  // The lazy initialiser runs for the first render and the same editor controller is kept
  // afterwards. Creating it directly in the body would give the widget a new one on every
  // re-render, for example when isPosting changes, and getHtml could then be called on a
  // controller other than the one holding the text.
  const [editor] = useState(() => new HtmlEditorController());
  // The upload area and the attached-file row spread this first, so a property they set after it
  // wins.
  const tile = { background: '#fff', borderRadius: w(2), boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' };

  const save = async () => {
    // The text is read at the moment of saving, so the request gets what the editor holds now and
    // typing needs no React state.
    const recorded = await c.save(props, editor.getHtml());
    // Without a recorded answer the page stays open, and nothing is refreshed.
    if (!recorded) return;
    // The refresh is started before leaving but not awaited, so a slow reply does not hold the
    // answer page open.
    void find(AssignmentListItemController).getAssignmentResponse(props.examId, props.studentId);
    await pop();
  };

  // The file row exists only while the controller holds a file. A non-empty fileError adds the
  // warning icon, the error text and the retry button to it, while the remove button is there in
  // both cases. A missing or zero size drops the parentheses after the name. Save is disabled
  // during isPosting, so a second press cannot start another save meanwhile.
  return (
    <IonPage>
      <AppBar
        title={TITLE}
        background={`${AppColors.blueColor} url("${asset('images/tabbarimg.png')}") center / 100% 100%`}
        titleStyle={AppTextStyle.heading2}
      />
      <IonContent>
        <div style={{ padding: `${h(2)} ${w(3.5)}` }}>
          <HtmlEditorWidget controller={editor} />
          <CustomInkWell
            label="Upload File"
            onTap={() => c.pickFile(props, editor.getHtml())}
            style={{
              ...tile,
              minHeight: h(10),
              margin: `${h(2)} 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {c.isPosting || c.isUploading ? (
              <CenteredSpinner />
            ) : (
              <span style={{ ...AppTextStyle.font3, color: '#000' }}>Upload File</span>
            )}
          </CustomInkWell>
          {c.file && (
            <div
              role="group"
              aria-label="Attached file"
              style={{
                ...tile,
                display: 'flex',
                alignItems: 'center',
                gap: w(2),
                padding: `${h(1)} ${w(3)}`,
                marginBottom: h(2),
              }}
            >
              {c.fileError !== '' && (
                <IonIcon icon={warningOutline} aria-hidden="true" style={{ color: '#D32F2F' }} />
              )}
              <span style={{ ...AppTextStyle.font4, ...ellipsis, flex: 1 }}>
                {c.file.name ?? ''} {c.file.size ? `(${c.file.size})` : ''}
                {c.fileError !== '' && <span style={{ color: '#D32F2F' }}> — {c.fileError}</span>}
              </span>
              {c.fileError !== '' && (
                <CustomInkWell
                  label="Retry upload"
                  onTap={() => c.fileUpload()}
                  style={{ lineHeight: 0, padding: 4 }}
                >
                  <IonIcon icon={refresh} aria-hidden="true" />
                </CustomInkWell>
              )}
              <CustomInkWell
                label="Remove file"
                onTap={() => c.removeFile()}
                style={{ lineHeight: 0, padding: 4 }}
              >
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </CustomInkWell>
            </div>
          )}
          <button
            type="button"
            onClick={() => void save()}
            disabled={c.isPosting}
            style={{
              width: '100%',
              minHeight: h(4),
              background: AppColors.blueColor,
              color: '#fff',
              border: 0,
              borderRadius: 4,
              marginBottom: h(2),
            }}
          >
            Save
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
