import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline, trash } from 'ionicons/icons';
import { h, sp, w } from '@/app/sizing';
import type { DocumentsFile } from '@/core/files/documents-file';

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

const LABELS: Record<IconName, string> = { pdfSvg: 'PDF', docSvg: 'DOC', ppt: 'PPT', txtSvg: 'TXT' };

function KindIcon({ name }: { name: IconName }): ReactElement {
  const height = name === 'ppt' ? h(3.5) : h(3);
  return (
    <svg
      data-icon={name}
      viewBox="0 0 24 30"
      style={{ height, width: 'auto', color: 'var(--app-theme)', flex: 'none' }}
      aria-hidden="true"
    >
      <path
        d="M2 1h13l7 7v20a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <path d="M15 1v7h7" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <text x="11.5" y="22" textAnchor="middle" fontSize="6.5" fontWeight="700" fill="currentColor">
        {LABELS[name]}
      </text>
    </svg>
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
}

/** One attachment row: kind icon, name, size and date, and a delete button or an upload spinner. */
export const FileView = observer(function FileView({
  file,
  onDelete,
  onTap,
  fileType,
  onRetry,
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
              color: '#28282A',
              fontSize: sp(13),
              fontWeight: 700,
            }}
          >
            {file.name ?? ''}
          </span>
          <span className="file-view-info" style={{ color: '#2D2D2D', fontSize: sp(11) }}>
            {fileInfoLine(file)}
          </span>
          {file.uploadError !== '' && (
            <span className="file-view-error" role="alert" style={{ color: '#D32F2F', fontSize: sp(11) }}>
              {file.uploadError}
            </span>
          )}
        </span>
      </button>
      {file.uploadError !== '' && onRetry && !busy && (
        <IonButton fill="clear" aria-label="Retry upload" onClick={onRetry} style={{ margin: 0 }}>
          <IonIcon slot="icon-only" icon={refreshOutline} style={{ color: 'var(--app-theme)' }} />
        </IonButton>
      )}
      <div style={{ width: 30, height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {busy ? (
          <IonSpinner
            name="circular"
            aria-label="Uploading"
            style={{ width: 20, height: 20, color: 'var(--app-theme)' }}
          />
        ) : (
          <IonButton
            fill="clear"
            aria-label="Delete"
            onClick={onDelete}
            style={{ margin: 0, '--padding-start': '0', '--padding-end': '0' }}
          >
            <IonIcon slot="icon-only" icon={trash} style={{ color: '#F44336' }} />
          </IonButton>
        )}
      </div>
    </div>
  );
});
