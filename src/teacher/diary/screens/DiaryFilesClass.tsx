/*
 * Shows and manages the pictures, documents and video links of a diary entry. TeacherDiaryFiles
 * holds the lists and does the loading, uploading and deleting, while the component keeps only
 * which bottom sheet is open. A non-null identifier loads the stored files; with null nothing is
 * loaded and the sections show what is added while the tab is open. Uploads and deletions replace
 * the whole tab with a progress view, and unmounting disposes the controller's state.
 */
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  add,
  camera,
  checkmarkCircle,
  closeCircle,
  documentOutline,
  imageOutline,
  images,
  trash,
  videocamOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import type { DocumentsFile } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { LinkPreviewCard } from '@/core/media/LinkPreviewCard';
import { OpenWebView } from '@/core/media/OpenWebView';
import { YoutubePlayerClass } from '@/core/media/YoutubePlayerClass';
import { teacherSession } from '@/core/session/teacher-session';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { FileView } from '@/core/widgets/FileView';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import {
  TeacherDiaryFiles,
  UploadDiaryAttachmentController,
  type DeleteKind,
} from '@/teacher/diary/attachments/controllers';
import { AddVideoDialog } from '@/teacher/diary/screens/AddVideoDialog';
import { BottomSheet } from '@/teacher/diary/screens/parts';
import { FailedUploads, Tile } from '@/teacher/diary/screens/PictureTile';
import './diary.css';
import { centredColumn } from '@/teacher/shared/looks';

export interface DiaryFilesClassProps {
  /** The saved entry whose files are shown; null for an entry not saved when the tab was built. */
  diaryItemId: number | null;
  firstText: string;
  secondText: string;
}

/**
 * Stands in for the whole tab, so nothing can be added or deleted while an upload or deletion
 * runs. The status role lets screen readers announce the text; the spinner is hidden from them
 * because it would add nothing.
 */
function Busy({ text }: { text: string }): ReactElement {
  return (
    <div
      role="status"
      style={{
        height: h(70),
        background: '#fff',
        ...centredColumn,
      }}
    >
      <IonSpinner name="circular" aria-hidden="true" style={{ color: AppColors.bluecolor }} />
      <div style={{ height: h(2) }} />
      <span style={{ color: AppColors.bluecolor }}>{text}</span>
    </div>
  );
}

/**
 * Rendered outside the section's loading, empty and filled choice, so the add button is present in
 * all three.
 */
function Header({
  title,
  addLabel,
  onAdd,
}: {
  title: string;
  addLabel: string;
  /**
   * Called after waitForAWhile resolves, not at the moment of the tap, so anything it reads, such
   * as the upload identifier, is read after that pause.
   */
  onAdd: () => void;
}): ReactElement {
  return (
    <div className="diary-files-header">
      <h3 style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', margin: `${h(1.5)} 0 0` }}>{title}</h3>
      <button
        type="button"
        className="diary-add"
        aria-label={addLabel}
        onClick={() => void waitForAWhile().then(onAdd)}
      >
        <IonIcon icon={add} aria-hidden="true" style={{ fontSize: h(3) }} />
      </button>
    </div>
  );
}

/**
 * Each section shows its own copy while a saved entry loads, so the headings stay in place and
 * only the cards change.
 */
function Placeholder(): ReactElement {
  return (
    <div
      className="diary-files-card"
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{ height: h(10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonSpinner name="circular" style={{ width: h(5), height: h(5), color: AppColors.bluecolor }} />
    </div>
  );
}

/**
 * Appears only for a saved entry; an unsaved one with no files shows the bare heading instead.
 */
function Empty({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div
      className="diary-files-card"
      style={{
        height: h(10.5),
        ...centredColumn,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: h(4.5), color: AppColors.bluecolor }} />
      <span style={AppTextStyle.font2}>{text}</span>
    </div>
  );
}

/**
 * Serves both stored videos and links just added to a new entry. It does no deleting itself: the
 * caller decides whether onDelete asks first or acts at once.
 */
function VideoRow({
  link,
  onOpen,
  onDelete,
  wide,
}: {
  link: string;
  onOpen: () => void;
  onDelete: () => void;
  /**
   * True gives the preview a fixed w(80); false lets it take the space the delete button leaves.
   * The zero minimum width lets a long preview shrink instead of pushing that button out of the
   * row.
   */
  wide: boolean;
}): ReactElement {
  return (
    <div style={{ paddingTop: h(1) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          borderRadius: w(3.5),
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        }}
      >
        <div style={{ width: wide ? w(80) : undefined, flex: wide ? 'none' : 1, height: h(10), minWidth: 0 }}>
          <LinkPreviewCard link={link} onTap={onOpen} />
        </div>
        <button
          type="button"
          className="diary-icon-button"
          aria-label={`Delete video ${link}`}
          onClick={onDelete}
          style={{ marginLeft: 'auto' }}
        >
          <IonIcon icon={trash} aria-hidden="true" style={{ color: '#F44336', fontSize: 22 }} />
        </button>
      </div>
    </div>
  );
}

/** The "Files" tab of a diary entry: its pictures, documents and video links. */
export const DiaryFilesClass = observer(function DiaryFilesClass({
  diaryItemId,
}: DiaryFilesClassProps): ReactElement {
  const files = useController(TeacherDiaryFiles);
  useController(GlobalFilesController);
  useController(UploadDiaryAttachmentController);
  // One state for both sheets, so they can't be open together. The delete variant carries its file
  // and kind, which means a confirmation can't exist without something to delete.
  const [sheet, setSheet] = useState<
    null | { kind: 'source' } | { kind: 'delete'; entry: DocumentsFile; what: DeleteKind }
  >(null);
  // Follows the prop, not the session. The subject diary passes null for a new entry even after
  // its first save, so this stays false for the whole visit while uploads take their identifier
  // from the session.
  const saved = diaryItemId !== null;
  /** The identifier uploads carry: the tab's entry, else the one the last save put into the session. */
  const uploadId = (): string => String(saved ? diaryItemId : (teacherSession().diaryItemId ?? ''));

  // The cleanup runs on unmount and before a different identifier is loaded, so one entry's files
  // don't carry over to the next. The subject diary mounts this tab only while it is selected, so
  // switching to the text and back disposes the state and, for a saved entry, loads it again.
  useEffect(() => {
    if (diaryItemId !== null) void files.load(diaryItemId);
    return () => files.dispose();
  }, [files, diaryItemId]);

  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on each render. The component stays mounted meanwhile, so the effect's cleanup does not
  // run and the sheet state survives.
  if (files.isUploading) return <Busy text="Uploading..." />;
  if (files.isDeleting) return <Busy text="Deleting..." />;
  // A failed load replaces all three sections, and retry repeats the load for the same entry.
  // Without a saved entry nothing is loaded, so the error is not consulted.
  if (saved && files.loadError !== '')
    return <CustomErrorWidget message={files.loadError} onRetry={() => void files.load(diaryItemId)} />;

  // Only opens the confirmation; the deletion starts from its Confirm button. Pictures, stored
  // videos and uploaded documents come through here, while a failed upload is dropped from its
  // list directly.
  const confirmDelete = (entry: DocumentsFile, what: DeleteKind) => setSheet({ kind: 'delete', entry, what });
  // Picks what stands under a heading. A saved entry that is loading gets the placeholder even if
  // its list already has items. After that, zero items give the empty card for a saved entry and
  // nothing for an unsaved one, and one or more items give the filled view.
  const section = (empty: boolean, emptyView: ReactNode, filled: ReactNode): ReactNode => {
    if (saved && files.isLoading) return <Placeholder />;
    if (empty) return saved ? emptyView : null;
    return filled;
  };

  // In the document rows a tap depends on the local path: a saved entry's file without one is
  // downloaded, and otherwise openFile is called. Row keys combine the resource identifier with
  // the index, because files without an identifier would all share the key part 'new'.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div className="diary-scroll" style={{ padding: `${h(0.9)} ${w(3)} ${h(2)}`, boxSizing: 'border-box' }}>
        <Header title="Images" addLabel="Add picture" onAdd={() => setSheet({ kind: 'source' })} />
        {section(
          files.imageFiles.length === 0,
          <Empty icon={imageOutline} text="No Image Found" />,
          <div className="diary-files-card">
            <div className="diary-grid">
              {files.imageFiles.map((entry, i) => (
                <Tile
                  key={`${entry.resourceId ?? 'new'}-${i}`}
                  entry={entry}
                  onDelete={() => confirmDelete(entry, 'image')}
                  onRetry={() => void files.retryUpload(entry)}
                  onRemove={() => files.removeFailed(entry)}
                />
              ))}
            </div>
            <FailedUploads entries={files.imageFiles} />
          </div>,
        )}
        <div style={{ height: h(5) }} />
        <Header
          title="Documents"
          addLabel="Add document"
          onAdd={() => void files.pickDocumentFIle(uploadId())}
        />
        <div style={{ height: h(1) }} />
        {section(
          files.docFileList.length === 0,
          <Empty icon={documentOutline} text="No Documents Found" />,
          <div className="diary-files-card" style={{ padding: h(2) }}>
            {files.docFileList.map((entry, i) => (
              <Fragment key={`${entry.resourceId ?? 'new'}-${i}`}>
                {i > 0 && <hr className="diary-card-divider" />}
                <FileView
                  file={entry}
                  fileType={entry.linkType}
                  onRetry={() => void files.retryUpload(entry)}
                  // A failed upload is taken off the list, not deleted from the server.
                  deleteLabel={entry.uploadError !== '' ? 'Remove' : 'Delete'}
                  onDelete={() =>
                    entry.uploadError !== '' ? files.removeFailed(entry) : confirmDelete(entry, 'doc')
                  }
                  onTap={() =>
                    void (saved && !entry.path ? files.downloadFile(entry) : files.openFile(entry))
                  }
                />
              </Fragment>
            ))}
          </div>,
        )}
        <div style={{ height: h(5) }} />
        <Header
          title="Videos"
          addLabel="Add video link"
          onAdd={() => void push(<AddVideoDialog diaryItemId={uploadId()} />)}
        />
        <div style={{ height: h(1) }} />
        {saved
          ? section(
              files.videoFiles.length === 0,
              <Empty icon={videocamOutline} text="No Video Link Found" />,
              files.videoFiles.map((entry, i) => (
                <VideoRow
                  key={`${entry.resourceId ?? 'new'}-${i}`}
                  wide
                  link={entry.downloadableLink ?? ''}
                  onOpen={() =>
                    void push(
                      <YoutubePlayerClass url={entry.downloadableLink ?? ''} videos={files.playerVideos} />,
                    )
                  }
                  onDelete={() => confirmDelete(entry, 'video')}
                />
              )),
            )
          : files.videoLinkList.map((link, i) => (
              <VideoRow
                key={`${link}-${i}`}
                wide={false}
                link={link}
                onOpen={() => void push(<OpenWebView url={link} />)}
                onDelete={() => {
                  // The row comes from videoLinkList but deletion needs a file entry, so the two
                  // lists are matched by position: row 2 deletes playerVideos[2]. They must keep
                  // the same order and length.
                  const entry = files.playerVideos[i];
                  // A link without a matching entry is left alone. Unlike stored videos, links of
                  // a new entry are deleted without the confirmation sheet.
                  if (entry) void files.deleteResources(entry, 'video');
                }}
              />
            ))}
      </div>
      {sheet?.kind === 'source' && (
        <BottomSheet title="Add picture" onClose={() => setSheet(null)}>
          {(
            [
              ['Gallery', images, 'gallery'],
              ['Camera', camera, 'camera'],
            ] as const
          ).map(([label, icon, source]) => (
            <button
              key={label}
              type="button"
              className="diary-icon-button"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(4),
                width: '100%',
                padding: `${h(1.5)} ${w(2)}`,
                borderRadius: 4,
                fontSize: sp(13),
              }}
              onClick={() => {
                // The identifier is read at the tap, so an entry saved earlier in this visit is
                // picked up from the session. The pick is not awaited, and the sheet closes
                // whatever its outcome.
                void files.pickPhoto(source, uploadId());
                setSheet(null);
              }}
            >
              <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
              {label}
            </button>
          ))}
        </BottomSheet>
      )}
      {sheet?.kind === 'delete' && (
        <BottomSheet
          title="Delete"
          onClose={() => setSheet(null)}
          style={{ minHeight: h(20), borderRadius: '35px 35px 0 0', boxSizing: 'border-box' }}
        >
          <button
            type="button"
            className="diary-icon-button"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(3),
              width: '100%',
              fontWeight: 700,
              fontSize: sp(12),
              marginTop: h(1.4),
            }}
            onClick={() => setSheet(null)}
          >
            <IonIcon icon={trash} aria-hidden="true" style={{ fontSize: 20 }} />
            {`Are you sure you want to delete the ${sheet.what} ?`}
          </button>
          <hr className="diary-card-divider" />
          <div style={{ display: 'flex', gap: w(4), marginTop: h(1.4), marginBottom: h(2) }}>
            <button
              type="button"
              className="diary-button"
              style={{
                flex: 1,
                height: h(5.5),
                background: AppColors.bluecolor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
              onClick={() => {
                // Takes the file and kind from the sheet of this render; clearing the state below
                // affects the next render, not these values.
                const { entry, what } = sheet;
                // Cleared as the deletion starts because the state outlives the Deleting view:
                // left set, the same question would reappear once that view goes away.
                setSheet(null);
                void files.deleteResources(entry, what);
              }}
            >
              <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ color: '#69F0AE' }} />
              Confirm
            </button>
            <button
              type="button"
              className="diary-button"
              style={{
                flex: 1,
                height: h(5.5),
                background: '#757575',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
              onClick={() => setSheet(null)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: '#FF8A80' }} />
              Cancel
            </button>
          </div>
        </BottomSheet>
      )}
    </div>
  );
});
