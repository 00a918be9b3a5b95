/*
 * Shows the documents, pictures and video links of one class period and lets the user add, open,
 * delete and retry them. ResourcesController holds the three lists, the busy flags and the error
 * message; the page itself keeps only the link text, whether the source sheet is open and which
 * picture is enlarged. The ids go into one load, the controller's lists come back through MobX,
 * and each list is drawn as a spinner, an error, nothing or a card. Rows know nothing of the
 * controller: they report taps through callbacks, and the page starts the matching controller call
 * without awaiting it.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import {
  closeCircleOutline,
  closeOutline,
  imageOutline,
  playCircleOutline,
  refreshOutline,
  trashOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { documentViewerUrl } from '@/core/files/document-viewer';
import type { DocumentsFile } from '@/core/files/documents-file';
import { isWebLink } from '@/core/files/trusted-hosts';
import { OpenWebView } from '@/core/media/OpenWebView';
import { TextEditingController } from '@/core/text-editing-controller';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { FileView } from '@/core/widgets/FileView';
import { Sheet } from '@/core/widgets/Sheet';
import { useModalFocus } from '@/core/widgets/use-modal-focus';
import { usePinchZoom } from '@/core/widgets/use-pinch-zoom';
import { screenHeightPx, WindowedList } from '@/core/widgets/WindowedList';
import { imageDataUrl } from '@/platform/base64';
import type { ImageSource } from '@/platform';
import { ResourcesController } from '@/teacher/subject/resources/controllers';
import { PeriodHeader, periodLine } from '@/teacher/subject/screens/parts';
import { ResourceVideoDialog } from '@/teacher/subject/screens/ResourceVideoDialog';

/**
 * The group name, date and times feed only the header; the three ids feed only the load, and a
 * change in one of them loads again.
 */
export interface ResourcesClassProps {
  groupName: string;
  date: string;
  startTime: string;
  endTime: string;
  classId: string;
  subjectAttendanceId: string;
  subjectId: string;
}

/**
 * The picture's address: file data held in the entry comes first, so a picture shows before it has
 * a link; then the link, then an empty string. With fileData "" and a link, the link is used,
 * since empty data counts as none.
 */
const pictureOf = (e: DocumentsFile): string =>
  (e.fileData ? imageDataUrl(e.fileData) : null) ?? e.downloadableLink ?? '';

function Busy(): ReactElement {
  return (
    <IonSpinner
      name="crescent"
      aria-label="Working"
      style={{ width: 20, height: 20, color: AppColors.bluecolor }}
    />
  );
}

/** An entry's key: its attachment id, or its place while it has none. */
const entryKey = (e: DocumentsFile, i: number): string | number => e.attachmentId ?? `n${i}`;

/** A section's list of entries, as tall as its rows up to 60% of the screen. */
function EntryList({
  label,
  items,
  estimateHeight,
  renderRow,
}: {
  label: string;
  items: DocumentsFile[];
  /**
   * A first guess in pixels for rows not yet measured; callers derive it from the screen height.
   */
  estimateHeight: number;
  /**
   * The index is the place in the whole list; the documents use it to leave the top border off row
   * 0.
   */
  renderRow: (entry: DocumentsFile, index: number) => ReactNode;
}): ReactElement {
  return (
    <WindowedList
      items={items}
      keyOf={entryKey}
      label={label}
      estimateHeight={estimateHeight}
      style={{ height: 'auto', maxHeight: '60vh' }}
      renderRow={renderRow}
    />
  );
}

/** An entry's spinner while it is at work; else the retry of a failed upload (if any) and the delete. */
const EntryActions = observer(function EntryActions({
  entry,
  retryLabel,
  onRetry,
  deleteLabel,
  deleteIcon,
  onDelete,
}: {
  entry: DocumentsFile;
  retryLabel: string;
  onRetry: () => void;
  deleteLabel: string;
  deleteIcon: ReactElement;
  onDelete: () => void;
}): ReactElement {
  // Checked before the error, so an entry at work offers neither retry nor delete and cannot be
  // sent or removed twice from here. As an observer, this component tracks the entry's flags
  // itself, without relying on the row around it to render again.
  if (entry.isUploading || entry.isLoading) return <Busy />;
  return (
    <>
      {entry.uploadError !== '' && (
        <button type="button" className="subject-mini" aria-label={retryLabel} onClick={onRetry}>
          <IonIcon icon={refreshOutline} aria-hidden="true" style={{ color: '#D32F2F' }} />
        </button>
      )}
      <button type="button" className="subject-mini" aria-label={deleteLabel} onClick={onDelete}>
        {deleteIcon}
      </button>
    </>
  );
});

/** What a picture tile and a video row are given. */
interface EntryProps {
  /**
   * The entry object itself is passed down, not copied fields, so the observers below read its
   * current state.
   */
  entry: DocumentsFile;
  onOpen: () => void;
  onDelete: () => void;
  onRetry: () => void;
}

/**
 * The page mounts this only while a picture is chosen, so each opening starts with a new ref and
 * new hook state, and closing means setting the page's photo back to null.
 */
function BigPhoto({ src, onClose }: { src: string; onClose: () => void }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, onClose);
  // The scale is bounded from half size to three times. The zoom's style is spread last on the
  // image, so its values win over the fixed ones, and its handlers sit on the whole dialog, so a
  // gesture may start beside the picture.
  const zoom = usePinchZoom({ min: 0.5, max: 3 }, { transition: 'transform 100ms' });
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label="Picture"
      className="subject-photo-dialog"
      {...zoom.handlers}
    >
      <img
        src={src}
        alt=""
        style={{
          width: w(90),
          height: h(81),
          objectFit: 'contain',
          ...zoom.style,
        }}
      />
      <button
        type="button"
        className="subject-icon-button subject-photo-close"
        aria-label="Close"
        onClick={onClose}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 28, color: '#000' }} />
      </button>
    </div>
  );
}

const ImageTile = observer(function ImageTile({
  entry,
  onOpen,
  onDelete,
  onRetry,
}: EntryProps): ReactElement {
  // Set when the image cannot be loaded, and from then on the icon takes its place. The flag
  // belongs to this mounted tile: when an entry's key changes from its place, such as n0, to an
  // attachment id, React mounts a new tile that tries the image again.
  const [failed, setFailed] = useState(false);
  const src = pictureOf(entry);
  return (
    <div className="subject-tile" style={{ width: w(22), height: h(10.5) }}>
      <button
        type="button"
        className="subject-tile-picture"
        aria-label={`Open picture ${entry.name ?? ''}`}
        onClick={onOpen}
      >
        {src && !failed ? (
          <img src={src} alt="" onError={() => setFailed(true)} />
        ) : (
          <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 28, color: '#9e9e9e' }} />
        )}
      </button>
      <div className="subject-tile-mark">
        <EntryActions
          entry={entry}
          retryLabel={`Retry upload of ${entry.name ?? 'picture'}`}
          onRetry={onRetry}
          deleteLabel={`Delete picture ${entry.name ?? ''}`}
          deleteIcon={
            <IonIcon
              icon={closeCircleOutline}
              aria-hidden="true"
              style={{ color: '#F44336', fontSize: h(2.7) }}
            />
          }
          onDelete={onDelete}
        />
      </div>
    </div>
  );
});

/**
 * The link text is itself the open button, blank while the entry has no link. Whether a tap opens
 * anything is decided by the page, not here.
 */
const VideoRow = observer(function VideoRow({ entry, onOpen, onDelete, onRetry }: EntryProps): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(3), padding: `${h(1)} 0` }}>
      <IonIcon
        icon={playCircleOutline}
        aria-hidden="true"
        style={{ fontSize: h(3.5), color: AppColors.bluecolor, flex: 'none' }}
      />
      <button type="button" className="subject-link" onClick={onOpen}>
        {entry.downloadableLink ?? ''}
      </button>
      <EntryActions
        entry={entry}
        retryLabel="Retry recording"
        onRetry={onRetry}
        deleteLabel="Delete video"
        deleteIcon={
          <IonIcon icon={trashOutline} aria-hidden="true" style={{ color: '#F44336', fontSize: 22 }} />
        }
        onDelete={onDelete}
      />
    </div>
  );
});

/**
 * Only reports the chosen source; it does not close itself after a pick, so the caller's onPick
 * must do that.
 */
function SourceSheet({
  onPick,
  onClose,
}: {
  onPick: (s: ImageSource) => void;
  onClose: () => void;
}): ReactElement {
  return (
    <Sheet
      label="Add picture"
      onClose={onClose}
      layerClassName="subject-sheet-scrim"
      scrim="subject-sheet-backdrop"
      className="subject-sheet"
    >
      <button type="button" className="subject-sheet-row" onClick={() => onPick('gallery')}>
        Gallery
      </button>
      <button type="button" className="subject-sheet-row" onClick={() => onPick('camera')}>
        Camera
      </button>
    </Sheet>
  );
}

/** The documents, pictures and video links of one class period. */
export const ResourcesClass = observer(function ResourcesClass(props: ResourcesClassProps): ReactElement {
  const c = useController(ResourcesController);
  // Made once and kept by the page, so the text outlives each opening of the video dialog, which
  // reads it on opening to choose its preview.
  const [linkField] = useState(() => new TextEditingController());
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null means no picture is open; any string, even an empty one, mounts the dialog.
  const [photo, setPhoto] = useState<string | null>(null);
  const { subjectAttendanceId, classId, subjectId } = props;
  // Used both as the effect and as the retry of the error widget. The void makes it return
  // undefined, so React gets no promise where it expects a cleanup function.
  const load = (): void => void c.showResourcesData(subjectAttendanceId, classId, subjectId);
  // The function is new on each render, so the values it uses are listed instead; listing the
  // function itself would load again after every render.
  useEffect(load, [c, subjectAttendanceId, classId, subjectId]);

  // A null or empty address opens nothing. The videos rely on this: a link that fails isWebLink is
  // passed as null, so a tap on it has no effect.
  const openPage = (url: string | null): void => {
    if (url) void push(<OpenWebView url={url} />);
  };

  const addVideo = async (): Promise<void> => {
    await waitForAWhile();
    // Resolves when the dialog pops: with the accepted link after a save, or with nothing after
    // going back, which the next line treats as a cancel.
    const link = await push<string>(<ResourceVideoDialog field={linkField} />);
    if (!link) return;
    // Must come before videosLink, which takes no argument and so depends on the link having been
    // stored in the controller.
    c.setVideoLink(link);
    void c.videosLink();
  };

  // Picks what one section shows; the order of the checks matters. The load flag and the error
  // message are shared by the three sections, while busy belongs to one. For example, with an
  // error set and only isDocumentAdding true, Documents shows the spinner while Images and Videos
  // show the error.
  const section = (busy: boolean, empty: boolean, content: ReactNode): ReactNode => {
    // Work in progress hides an older error as well as the section's present rows.
    if (c.isLoading || busy)
      return (
        <div style={{ padding: h(2), textAlign: 'center' }}>
          <Busy />
        </div>
      );
    // Comes before the empty check, otherwise a failed load with no rows would look like a period
    // without resources. The retry reloads all three lists, not just this section.
    if (c.errorMessage !== '')
      return (
        <div style={{ padding: `${h(2)} 0` }}>
          <CustomErrorWidget message={c.errorMessage} onRetry={load} />
        </div>
      );
    // An empty section keeps its heading and plus button, which are drawn outside this function,
    // so a first entry can still be added.
    if (empty) return null;
    return <div className="subject-card">{content}</div>;
  };

  // The title also names the button for screen readers: "Documents" gives "Add documents".
  const head = (title: string, onAdd: () => void): ReactElement => (
    <div className="subject-section-head">
      <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 700, color: '#2D2D2D' }}>{title}</h2>
      <button
        type="button"
        className="subject-plus"
        aria-label={`Add ${title.toLowerCase()}`}
        onClick={onAdd}
      >
        +
      </button>
    </div>
  );

  // The body's own scrolling is off because the region inside it scrolls, which keeps the period
  // header in place. The sheet and the enlarged picture are siblings of that region, so they do
  // not scroll with it.
  return (
    <IonPage>
      <PageBody scroll={false}>
        <div className="subject-page">
          <PeriodHeader
            title="Resources"
            groupName={props.groupName}
            line={periodLine(props.date, props.startTime, props.endTime)}
          />
          {/* A scroller takes the focus, so a keyboard can scroll it. */}
          {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
          <div className="subject-scroll" role="region" tabIndex={0} aria-label="Resources">
            {head('Documents', () => void waitForAWhile().then(() => c.pickFile()))}
            {section(
              c.isDocumentAdding,
              c.documents.length === 0,
              <EntryList
                items={c.documents}
                label="Documents"
                estimateHeight={screenHeightPx(7)}
                renderRow={(d, i) => (
                  <div style={{ borderTop: i ? '1px solid #e0e0e0' : 'none' }}>
                    <FileView
                      file={d}
                      fileType={d.linkType}
                      onDelete={() => void c.deleteResources(d)}
                      onRetry={() => void c.retry(d)}
                      onTap={() => openPage(documentViewerUrl(d.downloadableLink ?? ''))}
                    />
                  </div>
                )}
              />,
            )}
            {head('Images', () => void waitForAWhile().then(() => setSheetOpen(true)))}
            {section(
              c.isImageAdding,
              c.images.length === 0,
              <div role="list" aria-label="Images" style={{ display: 'flex', flexWrap: 'wrap', gap: w(2) }}>
                {c.images.map((e, i) => (
                  <div role="listitem" key={entryKey(e, i)}>
                    <ImageTile
                      entry={e}
                      onOpen={() => setPhoto(pictureOf(e))}
                      onDelete={() => void waitForAWhile().then(() => c.deleteResources(e))}
                      onRetry={() => void c.retry(e)}
                    />
                  </div>
                ))}
              </div>,
            )}
            {head('Videos', () => void addVideo())}
            {section(
              c.isVideoAdding,
              c.videos.length === 0,
              <EntryList
                items={c.videos}
                label="Videos"
                estimateHeight={screenHeightPx(8)}
                renderRow={(v) => (
                  <VideoRow
                    entry={v}
                    onOpen={() =>
                      void waitForAWhile().then(() =>
                        openPage(isWebLink(v.downloadableLink ?? '') ? (v.downloadableLink ?? null) : null),
                      )
                    }
                    onDelete={() => void c.deleteResources(v)}
                    onRetry={() => void c.retry(v)}
                  />
                )}
              />,
            )}
            <div style={{ height: h(6) }} />
          </div>
        </div>
        {sheetOpen && (
          <SourceSheet
            onClose={() => setSheetOpen(false)}
            onPick={(source) => {
              // The sheet is closed before the pick starts, so it does not stay open while the
              // gallery or camera is in use or if the user cancels there.
              setSheetOpen(false);
              void c.pickPhoto(source);
            }}
          />
        )}
        {photo !== null && <BigPhoto src={photo} onClose={() => setPhoto(null)} />}
      </PageBody>
    </IonPage>
  );
});
