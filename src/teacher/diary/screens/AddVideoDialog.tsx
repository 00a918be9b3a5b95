/*
 * Lets a teacher attach a video link to a diary entry. The typed text, the check result and the
 * preview live in TeacherDiaryFiles, so this dialog mostly reflects that state: the main button
 * reads Check Link until the link counts as checked, then Save. Saving requests the link's status
 * first, stores the link only on 200, and closes the dialog only after the store succeeds.
 */
import { useState, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { pop, waitForAWhile } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { h, w } from '@/frame/sizing';
import { linkStatus } from '@/core/http/link-status';
import { LinkPreviewCard } from '@/core/media/LinkPreviewCard';
import { VideoLinkPage } from '@/core/media/VideoLinkPage';
import { AppColors } from '@/teacher/theme/app-colors';
import { TeacherDiaryFiles } from '@/teacher/diary/attachments/controllers';
import './diary.css';

/** The full-screen "Add Video" dialog: type a link of the video site, check it, preview it, save it. */
export const AddVideoDialog = observer(function AddVideoDialog({
  diaryItemId,
}: {
  /**
   * Fixed when the dialog is pushed; the files tab passes an empty string when it has no
   * identifier.
   */
  diaryItemId: string;
}): ReactElement {
  const files = useController(TeacherDiaryFiles);
  // The field belongs to the controller, not to the dialog, which is why the link has to be reset
  // explicitly after a save.
  const field = files.videoLinkController;
  const [saving, setSaving] = useState(false);
  const save = async (): Promise<void> => {
    if (saving) return;
    const link = field.text.trim();
    showToast('Please Wait', { long: true });
    const status = await linkStatus(link);
    // A null status ends the save with no message from here; any other status than 200 asks for a
    // link. In both cases the dialog stays open.
    if (status === null) return;
    if (status !== 200) {
      showToast('Please Add Video Link');
      return;
    }
    // The dialog closes only on a stored link: a refused one stays here, typed, to be saved again.
    setSaving(true);
    try {
      // Returning from inside the try still runs the finally block, so a refused link enables Save
      // again, as does a call that throws.
      if (!(await files.addVideoLink(link, diaryItemId))) return;
    } finally {
      setSaving(false);
    }
    void pop();
    // Comes last, on success only, so that the typed link survives every earlier exit.
    files.resetLink();
  };

  // Shared by Check Link and Save, so the button keeps its size and place when one replaces the
  // other.
  const buttonStyle = {
    width: w(90),
    height: h(5.5),
    margin: `${h(8)} auto ${h(2)}`,
    display: 'block',
    background: AppColors.bluecolor,
  };

  return (
    <VideoLinkPage
      title="Add Video"
      field={field}
      onEnter={() => files.submitLink(field.text)}
      padding={`${h(4)} ${w(3)} 0`}
    >
      <div style={{ height: h(3) }} />
      {files.isLinkValid && (
        <div
          style={{
            position: 'relative',
            background: '#F5F5F5',
            borderRadius: 12,
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
          }}
        >
          <LinkPreviewCard link={files.previewLink} />
          <button
            type="button"
            className="diary-icon-button"
            aria-label="Remove link"
            style={{ position: 'absolute', right: 4, bottom: 4 }}
            onClick={() => void waitForAWhile().then(() => files.resetLink())}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: '#F44336', fontSize: h(2.7) }} />
          </button>
        </div>
      )}
      {files.isLinkChecked ? (
        <button
          type="button"
          className="diary-button"
          style={buttonStyle}
          disabled={saving}
          onClick={() => void save()}
        >
          Save
        </button>
      ) : (
        <button
          type="button"
          className="diary-button"
          style={buttonStyle}
          onClick={() => files.checkLink(field.text)}
        >
          Check Link
        </button>
      )}
    </VideoLinkPage>
  );
});
