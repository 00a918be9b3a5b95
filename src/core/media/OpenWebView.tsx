import { useState, type ReactElement } from 'react';
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { config } from '@/config';
import { isWebLink } from '@/core/files/trusted-hosts';
import { AppBar } from '@/core/widgets/AppBar';
import { SharedColors as AppColors } from '@/core/theme/shared-looks';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';
import './media.css';

/** The text with its escapes read; as written when an escape is broken. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The part of the URL after its last "/"; for a page of the online document viewer, the file name of
 * the document it shows, not the viewer's encoded address.
 */
export function webViewTitle(url: string): string {
  const host = config.docViewerHost;
  if (host && url.startsWith(host)) {
    const path = decoded(url.slice(host.length)).split(/[?#]/)[0];
    return decoded(path.slice(path.lastIndexOf('/') + 1));
  }
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * Only http(s) pages of other origins are shown: any other scheme (javascript:, file:, intent:), or a
 * page of the app's own origin (which the frame's "allow-same-origin" would let reach the app's
 * storage), could act inside the app.
 */
export function mayShowInWebView(url: string): boolean {
  if (!isWebLink(url)) return false;
  return new URL(url).origin !== window.location.origin;
}

/** One web page full screen, with a progress bar until it has first loaded. */
export function OpenWebView({ url }: { url: string }): ReactElement {
  const [isLoading, setLoading] = useState(true);
  const allowed = mayShowInWebView(url);
  return (
    <IonPage>
      <AppBar
        title={webViewTitle(url)}
        titleStyle={AppTextStyle.font2Blueclr}
        background="#FFFFFF"
        color={AppColors.bluecolor}
      />
      <IonContent scrollY={false}>
        {allowed ? (
          <div className="web-view-body">
            {isLoading && (
              <IonProgressBar type="indeterminate" aria-label="Loading" data-testid="web-progress" />
            )}
            <iframe
              title={webViewTitle(url) || url}
              src={url}
              // The page learns nothing about where in the app it was opened.
              referrerPolicy="no-referrer"
              // Scripts run; media waits for a tap (no autoplay permission is delegated).
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
              onLoad={() => setLoading(false)}
            />
          </div>
        ) : (
          <p className="web-view-refused">This link cannot be opened.</p>
        )}
      </IonContent>
    </IonPage>
  );
}
