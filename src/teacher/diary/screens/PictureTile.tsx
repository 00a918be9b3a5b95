// A picture of a diary entry's "Files" tab: its tile (open to edit, delete, or Retry and Remove after
// a failed upload) and the reasons of the failed ones below the tiles.
import { useState, type ReactElement } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, refreshOutline, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp } from '@/frame/sizing';
import type { DocumentsFile } from '@/core/files/documents-file';
import { PhotoEditorPage } from '@/core/media/PhotoEditorPage';
import { AppColors } from '@/teacher/theme/app-colors';
import { imageDataUrl } from '@/platform/base64';
import './diary.css';

/**
 * Lays one of three overlays on the picture, tested in this order: Retry and Remove for a failed
 * upload, a spinner while uploading or loading, else the delete button. An entry that still has an
 * uploadError while isUploading is true therefore shows the spinner, so it can't be retried twice
 * at once.
 */
export const Tile = observer(function Tile({
  entry,
  onDelete,
  onRetry,
  onRemove,
}: {
  entry: DocumentsFile;
  /**
   * Called only after waitForAWhile has resolved, unlike onRetry and onRemove, which run directly
   * in the click.
   */
  onDelete: () => void;
  onRetry: () => void;
  onRemove: () => void;
}): ReactElement {
  // The bytes are no observable value: an edit redraws the tile through this counter.
  const [, redraw] = useState(0);
  // Bytes at hand win over the link, so an edited picture is shown in its new state. With neither,
  // src is empty and no img is drawn, but the button stays.
  const src = entry.fileData ? imageDataUrl(entry.fileData) : (entry.downloadableLink ?? '');
  const edit = async (): Promise<void> => {
    // An entry known only by its link has no bytes for the editor, so a tap on it does nothing.
    if (!entry.fileData) return;
    const edited = await push<Uint8Array>(<PhotoEditorPage bytes={entry.fileData} />);
    // The editor can close without a result; the entry then keeps its bytes and nothing is
    // redrawn.
    if (edited) {
      // Written into the entry itself, which the parent owns, so whatever reads this entry later
      // gets the edited bytes and not the first ones.
      entry.fileData = edited;
      redraw((n) => n + 1);
    }
  };
  return (
    <div className="diary-tile">
      <button
        type="button"
        className="diary-tile-open"
        aria-label={`Picture ${entry.name ?? ''}`}
        onClick={() => void edit()}
      >
        {src ? <img src={src} alt="" /> : null}
      </button>
      {entry.uploadError !== '' && !entry.isUploading ? (
        <div className="diary-tile-failed">
          <button
            type="button"
            className="diary-tile-action"
            aria-label={`Retry upload of ${entry.name ?? 'picture'}`}
            onClick={onRetry}
          >
            <IonIcon icon={refreshOutline} aria-hidden="true" style={{ color: '#fff', fontSize: h(2.2) }} />
          </button>
          <button
            type="button"
            className="diary-tile-action"
            aria-label={`Remove ${entry.name ?? 'picture'}`}
            onClick={onRemove}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: '#fff', fontSize: h(2.2) }} />
          </button>
        </div>
      ) : entry.isUploading || entry.isLoading ? (
        <IonSpinner
          name="circular"
          aria-label="Uploading"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            width: 20,
            height: 20,
            color: AppColors.bluecolor,
          }}
        />
      ) : (
        <button
          type="button"
          className="diary-tile-delete"
          aria-label={`Delete ${entry.name ?? 'picture'}`}
          onClick={() => void waitForAWhile().then(onDelete)}
        >
          <IonIcon icon={trash} aria-hidden="true" style={{ color: '#fff', fontSize: h(2.2) }} />
        </button>
      )}
    </div>
  );
});

/** Why the pictures below failed to upload: the tiles are too small to say it. */
export const FailedUploads = observer(function FailedUploads({
  entries,
}: {
  entries: DocumentsFile[];
}): ReactElement | null {
  // The same test as for the Retry button in Tile, so the reasons match the tiles that offer a
  // retry. With two entries that both have an uploadError, one of them uploading again, only the
  // other is listed; the first comes back if its new attempt fails.
  const failed = entries.filter((e) => e.uploadError !== '' && !e.isUploading);
  // Without a failure no alert element is left in the page, not even an empty one with its
  // padding.
  if (failed.length === 0) return null;
  return (
    <div role="alert" style={{ padding: '0 1.5vh 1vh' }}>
      {failed.map((e, i) => (
        <p key={i} style={{ margin: `${h(0.5)} 0`, color: '#D32F2F', fontSize: sp(11) }}>
          {`${e.name ?? 'Picture'}: ${e.uploadError}`}
        </p>
      ))}
    </div>
  );
});
