import { useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { pop } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { h, w } from '@/frame/sizing';
import { linkStatus } from '@/core/http/link-status';
import { LinkPreviewCard } from '@/core/media/LinkPreviewCard';
import type { TextEditingController } from '@/core/text-editing-controller';
import { AppBar } from '@/core/widgets/AppBar';
import { AppColors } from '@/core/theme/app-colors';
import { AppTextStyle } from '@/core/theme/text-styles';

export const VIDEO_HINT = 'https://www.youtube.com/watch?v=';

/**
 * The full-screen video-link dialog: the link is accepted only when a plain GET of it answers 200.
 * It closes with the accepted link.
 */
export const ResourceVideoDialog = observer(function ResourceVideoDialog({
  field,
}: {
  field: TextEditingController;
}): ReactElement {
  const input = useRef<HTMLTextAreaElement>(null);
  // The preview shows the link the field held when the dialog opened.
  const [opened] = useState(() => field.text.trim());
  const [checking, setChecking] = useState(false);
  useEffect(() => {
    input.current?.focus();
  }, []);

  const save = async (): Promise<void> => {
    if (checking) return;
    const link = field.text.trim();
    setChecking(true);
    showToast('Please Wait', { long: true });
    const status = link === '' ? null : await linkStatus(link);
    setChecking(false);
    if (status !== 200) {
      showToast('Please Add Video Link');
      return;
    }
    await pop(link);
  };

  return (
    <IonPage>
      <AppBar title="Videos" onBack={() => void pop()} />
      <IonContent>
        <div style={{ padding: `${h(3)} ${w(4)} 0` }}>
          <label style={{ ...AppTextStyle.font2, display: 'block' }}>
            Paste your video Link below
            <textarea
              ref={input}
              rows={1}
              value={field.text}
              placeholder={VIDEO_HINT}
              onChange={(e) => field.setText(e.target.value)}
              style={{
                display: 'block',
                width: '100%',
                border: 0,
                borderBottom: '1px solid #BDBDBD',
                padding: '10px 0',
                fontSize: 16,
                marginTop: h(1),
                resize: 'vertical',
                maxHeight: '9em',
              }}
            />
          </label>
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
        </div>
      </IonContent>
    </IonPage>
  );
});
