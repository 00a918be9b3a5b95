/*
 * Shows one link in a sandboxed frame, or a refusal text when the link check turns it down. The
 * check decides the body alone; the app bar or floating Back button around it appears either way.
 * Screen mode is tied to the page's life through an effect and its cleanup.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop } from '@/frame/navigator';
import { useBackHandler } from '@/frame/NavigatorHost';
import { mayShowInWebView, webViewTitle } from '@/core/media/OpenWebView';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { platform } from '@/platform';

/**
 * A web page for one video link. Full screen (landscape, no system bars) where the topic pages ask
 * for it; whatever way the page is left, the phone is put back upright with its bars.
 */
export function VideoPlayer({
  url,
  fullScreen = false,
}: {
  url: string;
  fullScreen?: boolean;
}): ReactElement {
  // Cleared only by the frame's load event, so the spinner lies over the black frame until then.
  const [isLoading, setLoading] = useState(true);
  // The web view's rules: no page of the app's own origin, which the frame could reach into.
  const allowed = mayShowInWebView(url);
  // The cleanup asks for normal mode even if video mode was never entered; it also runs when
  // `fullScreen` changes, before the effect runs again.
  useEffect(() => {
    if (fullScreen) void platform.screenMode.videoMode();
    return () => void platform.screenMode.normalMode();
  }, [fullScreen]);
  useBackHandler(() => {
    void pop();
    return true;
  });
  // With allow-scripts and allow-same-origin together, a framed page of the app's own origin could
  // lift its own sandbox, so the frame is built only once `allowed` holds.
  const body = allowed ? (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <iframe
        title="Video"
        src={url}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="no-referrer"
        allow="fullscreen"
        onLoad={() => setLoading(false)}
        style={{ width: '100%', height: '100%', border: 0, background: '#000' }}
      />
      {isLoading && (
        <div
          role="progressbar"
          aria-label="Loading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner name="circular" style={{ color: AppColors.bluecolor }} />
        </div>
      )}
    </div>
  ) : (
    <p className="web-view-refused" style={{ padding: 16 }}>
      This link cannot be opened.
    </p>
  );
  // Full screen has no app bar, so this branch brings its own heading, off screen but still there
  // for screen readers, and a Back button raised above the content.
  return (
    <IonPage>
      {fullScreen ? (
        <>
          <h1 style={{ position: 'absolute', left: -9999 }}>Video</h1>
          <button
            type="button"
            aria-label="Back"
            onClick={() => void pop()}
            style={{
              position: 'absolute',
              top: 8,
              left: 8,
              zIndex: 3,
              border: 'none',
              borderRadius: '50%',
              background: '#00000080',
              padding: 6,
            }}
          >
            <IonIcon aria-hidden="true" icon={arrowBack} style={{ color: '#FFFFFF', fontSize: 22 }} />
          </button>
        </>
      ) : (
        <AppBar title={webViewTitle(url)} />
      )}
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}
