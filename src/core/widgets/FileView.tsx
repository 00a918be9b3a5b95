import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline, trash } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import type { DocumentsFile } from '@/core/files/documents-file';
import { SharedColors as AppColors } from '@/core/theme/shared-looks';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';

/** "Size  12.34 KB, 02-Mar-2025", each part only when present. */
export function fileInfoLine(file: Pick<DocumentsFile, 'size' | 'createdOn'>): string {
  const size = file.size ? 'Size  ' + file.size : '';
  const both = file.size && file.createdOn ? ', ' : '';
  return size + both + (file.createdOn ?? '');
}

type IconName = 'pdfSvg' | 'docSvg' | 'ppt' | 'txtSvg';

/** The icon for a file kind, compared exactly ("PDF" is not "pdf"). */
export function iconFor(fileType: string | undefined): IconName {
  switch (fileType) {
    case 'pdf':
      return 'pdfSvg';
    case 'docx':
      return 'docSvg';
    case 'ppt':
      return 'ppt';
    default:
      return 'txtSvg';
  }
}

/** Each icon's picture, its height in % of the screen height, and its width over its height. */
export const FILE_ICONS: Record<IconName, { path: string; height: number; aspect: number }> = {
  pdfSvg: { path: 'parent/pdfSvg.svg', height: 3, aspect: 48 / 60 },
  docSvg: { path: 'images/docSvg.svg', height: 3, aspect: 48 / 60 },
  ppt: { path: 'images/ppt.png', height: 3.5, aspect: 1 },
  txtSvg: { path: 'parent/txtSvg.svg', height: 3, aspect: 48 / 60 },
};

// The picture's shape filled with the theme colour: a mask recolours the SVGs and the PNG alike.
function KindIcon({ name }: { name: IconName }): ReactElement {
  const icon = FILE_ICONS[name];
  const mask = `url("${asset(icon.path)}") center / contain no-repeat`;
  return (
    <span
      data-icon={name}
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        height: h(icon.height),
        width: `calc(${h(icon.height)} * ${icon.aspect})`,
        background: AppColors.bluecolor,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

export interface FileViewProps {
  file: DocumentsFile;
  onDelete: () => void;
  onTap: () => void;
  /** The file's kind as the caller names it (the diary passes the file's `linkType`). */
  fileType?: string;
  /** Offered while the file's last upload failed. */
  onRetry?: () => void;
  /** The trash button's name: "Delete" for a stored file; a failed upload's row may say "Remove". */
  deleteLabel?: string;
}

/** One attachment row: kind icon, name, size and date, and a delete button or an upload spinner. */
export const FileView = observer(function FileView({
  file,
  onDelete,
  onTap,
  fileType,
  onRetry,
  deleteLabel = 'Delete',
}: FileViewProps): ReactElement {
  const busy = file.isUploading || file.isLoading;
  return (
    <div className="file-view" style={{ display: 'flex', alignItems: 'center', minHeight: h(6) }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          minHeight: h(6),
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <KindIcon name={iconFor(fileType)} />
        <span style={{ width: w(4), flex: 'none' }} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            className="file-view-name"
            style={{
              maxWidth: w(60),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...AppTextStyle.font3,
            }}
          >
            {file.name ?? ''}
          </span>
          <span className="file-view-info" style={AppTextStyle.font4}>
            {fileInfoLine(file)}
          </span>
          {file.uploadError !== '' && (
            <span
              className="file-view-error"
              role="alert"
              style={{ ...AppTextStyle.font4, color: '#D32F2F' }}
            >
              {file.uploadError}
            </span>
          )}
        </span>
      </button>
      {file.uploadError !== '' && onRetry && !busy && (
        <IonButton fill="clear" aria-label="Retry upload" onClick={onRetry} style={{ margin: 0 }}>
          <IonIcon
            slot="icon-only"
            aria-hidden="true"
            icon={refreshOutline}
            style={{ color: 'var(--app-theme)' }}
          />
        </IonButton>
      )}
      <div style={{ width: 30, height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {busy ? (
          <IonSpinner
            name="circular"
            aria-label="Uploading"
            style={{ width: 20, height: 20, color: AppColors.bluecolor }}
          />
        ) : (
          <IonButton
            fill="clear"
            aria-label={deleteLabel}
            onClick={onDelete}
            style={{ margin: 0, '--padding-start': '0', '--padding-end': '0' }}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={trash} style={{ color: '#F44336' }} />
          </IonButton>
        )}
      </div>
    </div>
  );
});
