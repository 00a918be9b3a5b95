// The file facilities: device storage, pickers, the storage permission, downloads, the system viewer
// and links. Reached through `platform.files`, `platform.documentPicker`, ... like every facility.

/** A file the user picked, with its content read. */
export interface PickedFile {
  /** The file's own name (the last segment of its path). */
  name: string;
  /** Where the file lies on the device; null when the platform gives no path (a browser). */
  path: string | null;
  mimeType: string;
  bytes: Uint8Array;
}

export interface DocumentPicker {
  /** One file whose extension (lower case, no dot) is in the list; null when cancelled. */
  pick(extensions: readonly string[]): Promise<PickedFile | null>;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: ImageSource;
  /** JPEG quality, 0–100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /** One picture, already scaled into the bounds; null when cancelled. */
  pick(options: ImagePickOptions): Promise<PickedFile | null>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface StoragePermission {
  request(): Promise<PermissionAnswer>;
  /** Opens this app's page in the system settings; true when it was opened. */
  openAppSettings(): Promise<boolean>;
}

/** The temporary (cache) directory or the app's directory in external storage. */
export type DirectoryKind = 'temporary' | 'external';

export interface FileStore {
  /** The directory's path, or null when the device has none (no external storage). */
  directory(kind: DirectoryKind): Promise<string | null>;
  /** Writes (replacing) `name` in the directory; returns the written file's path. */
  write(kind: DirectoryKind, name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
  /** Length in bytes. */
  size(path: string): Promise<number>;
}

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Fallback file name when the server names none. */
  fileName: string;
  timeoutMs: number;
}

export interface FileDownloads {
  /** Starts a download into the external directory with a notification; the task id, or null when refused. */
  enqueue(request: DownloadRequest): Promise<string | null>;
}

export interface ViewerResult {
  /** "done" when a viewer took the file. */
  type: 'done' | 'noAppToOpen' | 'error';
  message: string;
}

export interface FileViewer {
  open(path: string, mimeType: string): Promise<ViewerResult>;
}

export interface LinkLauncher {
  /** Opens an http(s) link in another application (the browser); false when it could not. */
  open(url: string): Promise<boolean>;
}

/** The file facilities as they sit in `Platform`. */
export interface FilesPlatform {
  files: FileStore;
  documentPicker: DocumentPicker;
  imagePicker: ImagePicker;
  storagePermission: StoragePermission;
  downloads: FileDownloads;
  viewer: FileViewer;
  links: LinkLauncher;
}
