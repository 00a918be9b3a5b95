import { useState, type CSSProperties, type ReactElement } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, openOutline } from 'ionicons/icons';
import { pop } from '@/app/navigator';
import { isWebLink } from '@/core/files/trusted-hosts';
import { platform } from '@/platform';
import './media.css';

/** The part of the URL after its last "/". */
export function webViewTitle(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * One web page full screen, with a progress bar until it has first loaded. Only http(s) pages are
 * shown: any other scheme (javascript:, file:, intent:) could act inside the app.
 */
export function OpenWebView({ url }: { url: string }): ReactElement {
  const [isLoading, setLoading] = useState(true);
  const allowed = isWebLink(url);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: 'var(--app-theme)' }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: 'var(--app-theme)', fontSize: 'calc(14 * var(--sp))' }}>
            {webViewTitle(url)}
          </IonTitle>
          {allowed && (
            <IonButtons slot="end">
              <IonButton aria-label="Open in browser" onClick={() => void platform.links.open(url)}>
                <IonIcon slot="icon-only" icon={openOutline} style={{ color: 'var(--app-theme)' }} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {allowed ? (
          <div className="web-view-body">
            {isLoading && <IonProgressBar type="indeterminate" data-testid="web-progress" />}
            <iframe
              title={webViewTitle(url) || url}
              src={url}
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
