/*
 * Asks for a video link, tests it over the network and hands it to the page that opened the
 * dialog. The text lives in a controller the caller owns, so this component only reads it. Save
 * trims the text, requests the link and pops with it on a 200; the back button pops with no value,
 * which the caller must take as a cancel.
 */
import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { pop } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { h, w } from '@/frame/sizing';
import { linkStatus } from '@/core/http/link-status';
import { LinkPreviewCard } from '@/core/media/LinkPreviewCard';
import { VideoLinkPage } from '@/core/media/VideoLinkPage';
import type { TextEditingController } from '@/core/text-editing-controller';
import { AppColors } from '@/teacher/theme/app-colors';

/**
 * The full-screen video-link dialog: the link is accepted only when a plain GET of it answers 200.
 * It closes with the accepted link.
 */
export const ResourceVideoDialog = observer(function ResourceVideoDialog({
  field,
}: {
  field: TextEditingController;
}): ReactElement {
  // The preview shows the link the field held when the dialog opened.
  const [opened] = useState(() => field.text.trim());
  const [checking, setChecking] = useState(false);
  const save = async (): Promise<void> => {
    // A second save during a check is dropped, so one tap sequence cannot pop twice.
    if (checking) return;
    const link = field.text.trim();
    setChecking(true);
    showToast('Please Wait', { long: true });
    // An empty field skips the request; its null status then fails the 200 test like a bad link.
    const status = link === '' ? null : await linkStatus(link);
    setChecking(false);
    if (status !== 200) {
      showToast('Please Add Video Link');
      return;
    }
    await pop(link);
  };

  return (
    <VideoLinkPage
      title="Videos"
      onBack={() => void pop()}
      field={field}
      multiline
      padding={`${h(3)} ${w(4)} 0`}
    >
      {opened !== '' && (
        <div style={{ marginTop: h(2), minHeight: h(30.2), background: '#F5F5F5', borderRadius: 12 }}>
          <LinkPreviewCard link={opened} />
        </div>
      )}
      <button
        type="button"
        className="subject-button"
        disabled={checking}
        style={{ background: AppColors.bluecolor, marginTop: h(4), height: h(5.5) }}
        onClick={() => void save()}
      >
        Save
      </button>
    </VideoLinkPage>
  );
});
