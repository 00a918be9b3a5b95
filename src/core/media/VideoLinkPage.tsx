// The full-screen page where a teacher pastes a video link: the app bar, the labelled link field
// (focused on opening) and, under it, what the screen adds (a preview, its check and save buttons).
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { h } from '@/frame/sizing';
import type { TextEditingController } from '@/core/text-editing-controller';
import { AppBar } from '@/core/widgets/AppBar';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';

/** What the empty link field shows. */
export const VIDEO_LINK_HINT = 'https://www.youtube.com/watch?v=';

const fieldStyle = {
  display: 'block',
  width: '100%',
  border: 0,
  borderBottom: '1px solid #BDBDBD',
  padding: '10px 0',
  fontSize: 16,
  marginTop: h(1),
} as const;

export const VideoLinkPage = observer(function VideoLinkPage({
  title,
  onBack,
  field,
  multiline = false,
  onEnter,
  padding,
  children,
}: {
  title: string;
  /** The app bar's back action (by default the page closes). */
  onBack?: () => void;
  field: TextEditingController;
  /** A link that may wrap onto more lines (a growing text box) rather than one line. */
  multiline?: boolean;
  /** Enter in a one-line field. */
  onEnter?: () => void;
  padding: string;
  children: ReactNode;
}): ReactElement {
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <IonPage>
      <AppBar title={title} onBack={onBack} />
      <IonContent>
        <div style={{ padding }}>
          <label style={{ ...AppTextStyle.font2, display: 'block' }}>
            Paste your video Link below
            {multiline ? (
              <textarea
                ref={input}
                rows={1}
                value={field.text}
                placeholder={VIDEO_LINK_HINT}
                onChange={(e) => field.setText(e.target.value)}
                style={{ ...fieldStyle, resize: 'vertical', maxHeight: '9em' }}
              />
            ) : (
              <input
                ref={input}
                type="url"
                value={field.text}
                placeholder={VIDEO_LINK_HINT}
                onChange={(e) => field.setText(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') onEnter?.();
                }}
                style={fieldStyle}
              />
            )}
          </label>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
});
