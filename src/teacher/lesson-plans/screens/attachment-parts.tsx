// The parts of the attachment list: tiles, document rows, the large picture and the source sheet.
import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  attach,
  camera,
  closeCircle,
  cloudDownloadOutline,
  images as imagesIcon,
  playCircle,
  refresh,
  trash,
} from 'ionicons/icons';
import { config } from '@/config';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import type { DocumentsFile } from '@/core/files/documents-file';
import { documentViewerUrl } from '@/core/files/document-viewer';
import { isWebLink } from '@/core/files/trusted-hosts';
import { OpenWebView } from '@/core/media/OpenWebView';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { Sheet, SheetCloseButton } from '@/core/widgets/Sheet';
import { bytesToBase64 } from '@/platform/base64';
import type { LessonPlanUploadAttachementController } from '@/teacher/lesson-plans/attachments/controllers';
import { centredRow } from '@/teacher/shared/looks';
import { loadingMark } from '@/core/widgets/looks';

/**
 * In BigPhoto 'topic' gives a white close button and a 90vw picture, 'resources' a black one and
 * 100vw.
 */
export type Variant = 'resources' | 'topic';

/** Icon buttons keep a touch target of at least 28 px, whatever the icon's size. */
const target = {
  minWidth: 28,
  minHeight: 28,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The focus scrolls the box with its ring (2 px out, 2 px wide) into view, not the bare icon: on
  // the list's last row the ring was cut off at the bottom edge.
  scrollMargin: 8,
} as const;

/** The picture of an image entry: the picked bytes during this visit, else its web link. */
export function pictureOf(entry: DocumentsFile): string | undefined {
  // Bytes win over the link, so an entry that has no link yet can still be shown. An empty array
  // counts as no bytes and falls through to the link.
  if (entry.fileData && entry.fileData.length > 0)
    return `data:image/jpeg;base64,${bytesToBase64(entry.fileData)}`;
  // A missing link and one that isWebLink turns down both give undefined, so a caller must be
  // ready to draw something else, as BigPhoto does with its icon.
  return entry.downloadableLink && isWebLink(entry.downloadableLink) ? entry.downloadableLink : undefined;
}

/**
 * Marks an entry that is being worked on. Tile lays it over the picture and DocumentRow puts it
 * where the delete button was, so neither offers a delete while the entry is busy.
 */
const Busy = () => (
  <IonSpinner
    name="circular"
    role="progressbar"
    aria-label="Working"
    style={{ width: 20, height: 20, color: AppColors.bluecolor }}
  />
);

/** Retry and remove on an entry whose upload or recording failed. */
const FailedEntry = observer(function FailedEntry({
  entry,
  c,
}: {
  entry: DocumentsFile;
  c: LessonPlanUploadAttachementController;
}): ReactElement {
  // Tile and DocumentRow show this only while the entry has failed and is not busy, so it goes
  // away as soon as a retry sets one of the busy flags. Remove calls the same deleteLessonPlan as
  // the ordinary delete buttons, but without their waitForAWhile pause.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(2), fontSize: sp(10.5) }}>
      <span role="alert" style={{ color: '#C62828' }}>
        {entry.uploadError}
      </span>
      <CustomInkWell label="Retry upload" style={target} onTap={() => c.retry(entry)}>
        <IonIcon aria-hidden="true" icon={refresh} style={{ color: AppColors.bluecolor, fontSize: h(2.8) }} />
      </CustomInkWell>
      <CustomInkWell label="Remove" style={target} onTap={() => void c.deleteLessonPlan(entry)}>
        <IonIcon aria-hidden="true" icon={trash} style={{ color: '#C62828', fontSize: h(2.8) }} />
      </CustomInkWell>
    </div>
  );
});

/**
 * A box of given height whose children fill one tap area, with the state of the entry in layers
 * above it. The spinner and the delete button exclude each other, and the failure strip shows only
 * when the entry is not busy. As an observer it draws again when observable state it reads
 * changes.
 */
export const Tile = observer(function Tile(props: {
  entry: DocumentsFile;
  c: LessonPlanUploadAttachementController;
  /**
   * Governs the corner delete button only; the Remove button of a failed entry is shown whatever
   * this says.
   */
  deletable: boolean;
  height: string;
  onOpen: () => void;
  children: ReactNode;
  label: string;
}): ReactElement {
  const { entry, c } = props;
  const busy = entry.isUploading || entry.isLoading;
  // The relative position anchors the absolute layers to this box, and the hidden overflow clips
  // them to its rounded corners. The trim in the delete label is for an entry without a name,
  // which then reads "Delete" with no space after it.
  return (
    <div
      style={{
        position: 'relative',
        height: props.height,
        borderRadius: h(1),
        overflow: 'hidden',
        background: '#EEEEEE',
      }}
    >
      <CustomInkWell label={props.label} onTap={props.onOpen} style={{ width: '100%', height: '100%' }}>
        {props.children}
      </CustomInkWell>
      {busy ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Busy />
        </div>
      ) : (
        props.deletable && (
          <div style={{ position: 'absolute', top: 2, right: 2 }}>
            <CustomInkWell
              style={target}
              label={`Delete ${entry.name ?? ''}`.trim()}
              onTap={() => void waitForAWhile().then(() => c.deleteLessonPlan(entry))}
            >
              <IonIcon aria-hidden="true" icon={closeCircle} style={{ color: '#E53935', fontSize: h(2.8) }} />
            </CustomInkWell>
          </div>
        )
      )}
      {c.hasFailed(entry) && !busy && (
        <div
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            bottom: 4,
            background: '#FFFFFFE6',
            borderRadius: 4,
            padding: 2,
          }}
        >
          <FailedEntry entry={entry} c={c} />
        </div>
      )}
    </div>
  );
});

/**
 * Takes no entry: one configured picture stands for every video. If it cannot be loaded, a play
 * icon on light blue takes its place for as long as the component stays mounted.
 */
export function VideoPreview(): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          background: '#BBDEFB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon aria-hidden="true" icon={playCircle} style={{ fontSize: 48, color: AppColors.bluecolor }} />
      </div>
    );
  // The empty alt marks the picture as decoration, so whatever encloses it has to carry the name.
  return (
    <img
      src={config.videoPreviewImage}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The large view of a picture: fitted, pinch to zoom (two fingers, 0.5 to 2 times). */
export function BigPhoto({
  src,
  onClose,
  variant,
}: {
  /**
   * May be undefined, as pictureOf returns for an entry with nothing to show; the icon is then
   * drawn as if loading had failed.
   */
  src: string | undefined;
  onClose: () => void;
  variant: Variant;
}): ReactElement {
  // Kept when the fingers lift, so the next pinch goes on from the size the last one left.
  const [scale, setScale] = useState(1);
  const [failed, setFailed] = useState(false);
  // Until this is true the picture is hidden but stays in the page, because it must be there to
  // load and report it.
  const [loaded, setLoaded] = useState(false);
  // The fingers now on the picture, by pointer id, each with its last position. Being a ref, it
  // changes without a render; only a new scale draws the picture again.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the scale at the moment the second finger came down; null while no
  // pinch is running.
  const start = useRef<{ d: number; scale: number } | null>(null);
  // A Map keeps the order of insertion, and setting a known id again does not move it, so `a` and
  // `b` remain the same two fingers during a pinch. With fewer than two fingers the distance is 0.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Set only when the count reaches exactly two. A third finger leaves this base as it is, and
    // onMove holds the zoom still while three are down.
    if (pointers.current.size === 2) start.current = { d: distance(), scale };
  };
  const onMove = (e: PointerEvent) => {
    // A mouse also sends moves with no button pressed; without this test such a move would be
    // entered as a finger.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = start.current;
    // The scale at the start is multiplied by how far the fingers have spread, then held between
    // 0.5 and 2. From scale 1, fingers 100 px apart that move to 150 px give 1.5; at 300 px the
    // result 3 is cut to 2. The test on `s.d` prevents a division by zero when both fingers land
    // on one point.
    if (s && pointers.current.size === 2 && s.d > 0)
      setScale(Math.min(2, Math.max(0.5, (s.scale * distance()) / s.d)));
  };
  // Serves pointercancel too, so a finger the browser takes away does not stay in the map and
  // count towards the next pinch. Once fewer than two are left the base is dropped, and the next
  // second finger sets a new one.
  const onUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) start.current = null;
  };
  // On the picture, touchAction 'none' stops the browser from taking the pinch for its own
  // scrolling or zooming, which would cancel the pointer events the zoom depends on.
  return (
    <Sheet
      label="Picture"
      onClose={onClose}
      style={{
        left: 0,
        top: '5vh',
        width: '100vw',
        height: '90vh',
        background: 'transparent',
        ...centredRow,
      }}
    >
      <SheetCloseButton
        icon={closeCircle}
        color={variant === 'topic' ? '#FFFFFF' : '#000000'}
        onClose={onClose}
        style={{ top: 8, right: 8, zIndex: 2 }}
      />
      {failed || !src ? (
        <IonIcon aria-hidden="true" icon={imagesIcon} style={{ fontSize: 48, color: '#FFFFFF' }} />
      ) : (
        <>
          {!loaded && (
            <IonSpinner
              {...loadingMark}
              name="crescent"
              style={{ position: 'absolute', width: 20, height: 20, color: AppColors.bluecolor }}
            />
          )}
          <img
            src={src}
            alt="Attachment"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            onPointerDown={onDown}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onUp}
            style={{
              // The picture fills its area, a small one enlarged, keeping its proportions.
              width: variant === 'topic' ? '90vw' : '100vw',
              height: '90vh',
              objectFit: 'contain',
              transform: `scale(${scale})`,
              transition: 'transform 100ms',
              touchAction: 'none',
              visibility: loaded ? 'visible' : 'hidden',
            }}
          />
        </>
      )}
    </Sheet>
  );
}

/**
 * Only asks for the source and hands the answer to `onPick`; fetching the picture is the caller's
 * work. Dismissing the sheet calls `onClose` alone, so no pick is reported.
 */
export function ImageSourceSheet({
  onPick,
  onClose,
}: {
  onPick: (s: 'gallery' | 'camera') => void;
  onClose: () => void;
}): ReactElement {
  const row = (source: 'gallery' | 'camera', icon: string, text: string) => (
    <button
      type="button"
      onClick={() => {
        // The sheet is told to close before the pick is reported, so whatever `onPick` opens comes
        // after that call. ChoicePanel keeps the same order.
        onClose();
        onPick(source);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        width: '100%',
        padding: `${h(2)} ${w(5)}`,
        border: 'none',
        background: '#FFFFFF',
        fontSize: sp(13),
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 22 }} />
      {text}
    </button>
  );
  return (
    <Sheet label="Image source" onClose={onClose} style={{ left: 0, right: 0, bottom: 0 }}>
      {row('gallery', imagesIcon, 'Gallery')}
      {row('camera', camera, 'Camera')}
    </Sheet>
  );
}

/**
 * Unlike Tile, this row has no `onOpen` or `deletable`: it opens the document itself and offers
 * the delete button whenever the entry is not busy. Long names are cut after two lines.
 */
export const DocumentRow = observer(function DocumentRow({
  entry,
  c,
}: {
  entry: DocumentsFile;
  c: LessonPlanUploadAttachementController;
}): ReactElement {
  const busy = entry.isUploading || entry.isLoading;
  // Without a viewer address the open button is left out. With one, the web view is given that
  // address, not the entry's own link.
  const viewer = documentViewerUrl(entry.downloadableLink);
  return (
    <div style={{ paddingTop: h(1.6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(1) }}>
        <IonIcon
          aria-hidden="true"
          icon={attach}
          style={{ color: AppColors.bluecolor, fontSize: h(3), flex: 'none' }}
        />
        <span
          style={{
            width: w(72),
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            fontSize: sp(12),
          }}
        >
          {entry.name ?? ''}
        </span>
        {viewer && (
          <CustomInkWell
            style={target}
            label={`Open ${entry.name ?? ''}`.trim()}
            onTap={() => void push(<OpenWebView url={viewer} />)}
          >
            <IonIcon
              aria-hidden="true"
              icon={cloudDownloadOutline}
              style={{ color: AppColors.bluecolor, fontSize: h(3) }}
            />
          </CustomInkWell>
        )}
        <span style={{ marginLeft: w(1), display: 'inline-flex' }}>
          {busy ? (
            <Busy />
          ) : (
            <CustomInkWell
              style={target}
              label={`Delete ${entry.name ?? ''}`.trim()}
              onTap={() => void waitForAWhile().then(() => c.deleteLessonPlan(entry))}
            >
              <IonIcon aria-hidden="true" icon={trash} style={{ color: '#E53935', fontSize: h(2.8) }} />
            </CustomInkWell>
          )}
        </span>
      </div>
      {c.hasFailed(entry) && !busy && <FailedEntry entry={entry} c={c} />}
    </div>
  );
});
