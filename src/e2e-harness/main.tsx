/*
 * Mounts a single screen on which documents can be picked, uploaded, opened and deleted, and a
 * video player or a web page pushed over it. At load the platform is installed, the session is
 * filled from the query, the screen is set as home, and React then renders the host that shows it.
 * Each picked file is one shared object: the handlers change its flags and the observer screen
 * draws them. The no-eval import stands first because modules are evaluated in import order.
 */
import '@/no-eval';
// A page for the end-to-end tests only (built when VITE_E2E_HARNESS=1): the app's frame with an
// attachment list over the shared file service, until a screen of the app uses it. The demo token
// comes in the query (?token=...).
import { config } from '@/config';
import { createRoot } from 'react-dom/client';
import { useRef, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { format } from 'date-fns';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/assets/fonts/fonts.css';
import '@/app/global.css';
import { installPlatform } from '@/platform';
import { createCapacitorPlatform } from '@/platform/capacitor';
import { NavigatorHost, useController } from '@/frame/NavigatorHost';
import { FeedbackHost } from '@/app/FeedbackHost';
import { push, setHome } from '@/frame/navigator';
import { teacherSession } from '@/core/session/teacher-session';
import { DocumentsFile } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { FileView } from '@/core/widgets/FileView';
import { YoutubePlayerClass } from '@/core/media/YoutubePlayerClass';
import { OpenWebView } from '@/core/media/OpenWebView';

const VIDEOS = ['https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=9bZkp7q19f0'];

/**
 * Lower-cases what follows the last dot: `Plan.PDF` gives `pdf`. Without a dot `lastIndexOf` is
 * -1, so the slice starts at 0 and the whole name comes back.
 */
const extensionOf = (name = '') => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

const Harness = observer(function Harness(): ReactElement {
  const files = useController(GlobalFilesController);
  // `deep: false` tracks only which files are in the array and stores each as the very object
  // pushed, so `upload` and `remove` work on the same instance the row shows.
  const list = useRef(observable.array<DocumentsFile>([], { deep: false })).current;
  const videos = useRef(VIDEOS.map((l) => new DocumentsFile({ downloadableLink: l }))).current;

  // Content server first, then the diary record; the row spins until both are done.
  const upload = async (file: DocumentsFile) => {
    const stored = await files.uploadToContentServer(file);
    // A file that was not stored stays in the list without a diary record; the row's retry runs
    // `upload` again from the first step.
    if (!stored) return;
    runInAction(() => {
      file.isUploading = true;
    });
    const recorded = await files.uploadingFile(file, '1', 'Internal');
    // Code after an `await` is no longer inside the earlier action, so these writes need their
    // own; the date and the end of the spinner then reach the row as one update.
    runInAction(() => {
      if (recorded) file.createdOn = format(new Date(), 'dd-MMM-yyyy');
      file.isUploading = false;
    });
  };
  const pick = async () => {
    const file = await files.pickDocumentFile();
    if (!file) return;
    // Listed before the upload starts, so the row is there to show its progress.
    list.push(file);
    await upload(file);
  };
  const remove = async (file: DocumentsFile) => {
    runInAction(() => {
      file.isLoading = true;
    });
    // A file without an attachment id has nothing to delete on the server and just leaves the
    // list.
    if (file.attachmentId !== undefined) await files.deleteResources(file.attachmentId);
    list.remove(file);
  };

  // The index in the key keeps two picks of the same document apart: `0-a.pdf` and `1-a.pdf`.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': 'var(--app-theme)', '--color': '#fff' } as CSSProperties}>
          <IonTitle>
            <h1 className="plain-heading">Attachments</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => void pick()}>Pick document</IonButton>
        <IonButton onClick={() => void push(<YoutubePlayerClass url={VIDEOS[0]} videos={videos} />)}>
          Open video
        </IonButton>
        <IonButton onClick={() => void push(<OpenWebView url={config.reachabilityUrl} />)}>
          Open web page
        </IonButton>
        <ul aria-label="Attachments" style={{ listStyle: 'none', padding: 0 }}>
          {list.map((file, i) => (
            <li key={`${i}-${file.name ?? ''}`}>
              <FileView
                file={file}
                fileType={extensionOf(file.name)}
                onTap={() => file.fileUrl && void files.downloadFile(file.fileUrl)}
                onDelete={() => void remove(file)}
                onRetry={() => void upload(file)}
              />
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
});

setupIonicReact({ mode: 'md' });
installPlatform(createCapacitorPlatform());
const params = new URLSearchParams(window.location.search);
teacherSession().token = params.get('token');
// Only an absent parameter falls back to `1`; `?branch=12` gives `12`.
teacherSession().branchId = params.get('branch') ?? '1';
// Shown through the navigator rather than rendered directly, so `useController` finds a route id
// to tie the files controller to.
setHome(<Harness />);
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <IonApp>
      <div className="app-shell" style={{ height: '100%' }}>
        <NavigatorHost />
      </div>
      <FeedbackHost />
    </IonApp>,
  );
}
