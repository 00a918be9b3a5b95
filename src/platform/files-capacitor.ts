// The file facilities over Capacitor plugins on the phone, and their nearest web stand-ins.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '@/platform/base64';
import { safeFileName } from '@/platform/file-names';
import { downloadInBrowser, openInBrowser } from '@/platform/web-files';
import type {
  DirectoryKind,
  DocumentPicker,
  FileDownloads,
  FileStore,
  FilesPlatform,
  FileViewer,
  ImagePicker,
  LinkLauncher,
  StoragePermission,
} from '@/platform/files-types';

const native = Capacitor.isNativePlatform();

// iOS has no external storage: the app's documents directory stands in for it.
function directoryOf(kind: DirectoryKind): Directory {
  if (kind === 'temporary') return Directory.Cache;
  return Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External;
}

const isHttp = (url: string): boolean => /^https?:\/\//i.test(url);

function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

// On the phone, Filesystem's native directories; in a browser the same plugin keeps files in
// IndexedDB under the directory's name, so paths and reads work alike.
const files: FileStore = {
  async directory(kind) {
    try {
      const { uri } = await Filesystem.getUri({ directory: directoryOf(kind), path: '' });
      return uri;
    } catch {
      return null;
    }
  },
  async write(kind, name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: directoryOf(kind),
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return uri;
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async size(path) {
    if (native) return (await Filesystem.stat({ path })).size;
    // The browser store reports the length of the base64 text, not of the bytes.
    return (await files.read(path)).length;
  },
};

/** A browser's file chooser, limited by `accept`; resolves null when the dialog is dismissed. */
function chooseInBrowser(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(null);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

// The phone's picker filters by media type: the types of the extensions the app accepts.
const PICKER_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  ppt: 'application/vnd.ms-powerpoint',
  mp4: 'video/mp4',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
};

const documentPicker: DocumentPicker = {
  async pick(extensions) {
    if (native) {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const types = extensions.flatMap((e) => (PICKER_TYPES[e] ? [PICKER_TYPES[e]] : []));
      try {
        // The type filter needs a limit of 1; the extension test below stays for a picker that offers
        // more than it was asked to.
        const { files: picked } = await FilePicker.pickFiles({ types, limit: 1, readData: true });
        const f = picked[0];
        if (!f || !extensions.includes(extensionOf(f.name))) return null;
        return {
          name: f.name,
          path: f.path ?? null,
          mimeType: f.mimeType,
          bytes: f.data ? base64ToBytes(f.data) : new Uint8Array(),
        };
      } catch {
        return null; // the plugin rejects a cancelled pick
      }
    }
    // The browser's own file dialog with the extensions as its filter; a browser gives no path.
    const file = await chooseInBrowser(extensions.map((e) => '.' + e).join(','));
    if (!file || !extensions.includes(extensionOf(file.name))) return null;
    return {
      name: file.name,
      path: null,
      mimeType: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
    };
  },
};

/** Scales a picture into the bounds and re-encodes it as JPEG at the given quality. */
async function scaledJpeg(blob: Blob, maxW: number, maxH: number, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(blob);
  const scale = Math.min(1, maxW / bitmap.width, maxH / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
  return new Uint8Array(await (out ?? blob).arrayBuffer());
}

const imagePicker: ImagePicker = {
  async pick(options) {
    if (native) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          quality: options.quality,
          width: options.maxWidth,
          height: options.maxHeight,
          resultType: CameraResultType.Uri,
        });
        const path = photo.path ?? photo.webPath ?? '';
        const { data } = await Filesystem.readFile({ path });
        const bytes =
          typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
        return {
          name: lastSegment(path) || `photo.${photo.format}`,
          path,
          mimeType: `image/${photo.format}`,
          bytes,
        };
      } catch {
        return null;
      }
    }
    // A browser: the file dialog (the camera where the device offers one), scaled on a canvas.
    const file = await chooseInBrowser('image/*', options.source === 'camera' ? 'environment' : undefined);
    if (!file) return null;
    const bytes = await scaledJpeg(file, options.maxWidth, options.maxHeight, options.quality).catch(
      async () => new Uint8Array(await file.arrayBuffer()),
    );
    return { name: file.name, path: null, mimeType: file.type, bytes };
  },
};

// Android asks for public storage once; a second refusal comes back without a dialog, which is how
// the "permanently denied" state shows itself; the app's page in the system settings is then the
// user's way out. A browser needs no permission and has no such page.
const storagePermission: StoragePermission = {
  async request() {
    if (!native) return 'granted';
    const before = await Filesystem.checkPermissions();
    if (before.publicStorage === 'granted') return 'granted';
    const after = await Filesystem.requestPermissions();
    if (after.publicStorage === 'granted') return 'granted';
    return before.publicStorage === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async openAppSettings() {
    if (!native) return false;
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  },
};

let downloadSeq = 0;

// On the phone, Filesystem downloads into the external directory and a local notification says it is
// there (tapping it opens the file). A browser saves through its own download (fetch, then a link
// with `download`), which shows in the browser's download bar.
const downloads: FileDownloads = {
  async enqueue(request) {
    downloadSeq += 1;
    const taskId = `download-${Date.now()}-${downloadSeq}`;
    if (native) {
      const name = safeFileName(request.fileName);
      const credentialed = Object.keys(request.headers).length > 0;
      if (credentialed && Capacitor.getPlatform() === 'ios') {
        try {
          const path = await downloadCheckingHost(request, name);
          if (path === null) return null;
          void notifyDownloaded(name, path);
          return taskId;
        } catch {
          return null;
        }
      }
      try {
        const result = await Filesystem.downloadFile({
          url: request.url,
          headers: request.headers,
          path: name,
          directory: directoryOf('external'),
          recursive: true,
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
          // With credentials no redirect is followed: it could lead them to another host.
          disableRedirects: Object.keys(request.headers).length > 0,
        });
        void notifyDownloaded(name, result.path ?? '');
        return taskId;
      } catch {
        return null;
      }
    }
    try {
      return (await downloadInBrowser(request)) ? taskId : null;
    } catch {
      return null;
    }
  },
};

/** Scheme, host and port; null for an address that has no such origin. */
const originOf = (url: string): string | null => {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * iOS's file plugin follows redirects whatever it is told, so a credentialed download there goes
 * through native HTTP, told to follow none (the headers would go along to wherever it led). Its reply
 * names the address it came from: one that is not the asked origin (a downgrade to http, another
 * host or port) is discarded, never written. The written file's path, or null.
 */
async function downloadCheckingHost(
  request: Parameters<FileDownloads['enqueue']>[0],
  name: string,
): Promise<string | null> {
  const reply = await CapacitorHttp.get({
    url: request.url,
    headers: request.headers,
    responseType: 'blob',
    connectTimeout: request.timeoutMs,
    readTimeout: request.timeoutMs,
    disableRedirects: true,
  });
  const asked = originOf(request.url);
  if (reply.status !== 200 || asked === null || originOf(reply.url || request.url) !== asked) return null;
  if (typeof reply.data !== 'string') return null;
  const written = await Filesystem.writeFile({
    path: name,
    data: reply.data,
    directory: directoryOf('external'),
    recursive: true,
  });
  return written.uri;
}

let openOnTapWired = false;

async function notifyDownloaded(name: string, path: string): Promise<void> {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  if (!openOnTapWired) {
    openOnTapWired = true;
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const p = (action.notification.extra as { downloadedPath?: string } | undefined)?.downloadedPath;
      if (p) void viewer.open(p, '');
    });
  }
  await LocalNotifications.schedule({
    notifications: [
      {
        id: Math.floor(Date.now() % 2_000_000_000),
        title: name,
        body: 'Download complete',
        channelId: 'high_importance_channel',
        extra: { downloadedPath: path },
      },
    ],
  });
}

// On the phone the system's "open with"; a browser opens a file of a safe type as a Blob URL in a new
// tab and saves any other as a download.
const viewer: FileViewer = {
  async open(path, mimeType) {
    if (native) {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      try {
        await FileOpener.open({ filePath: path, contentType: mimeType || undefined });
        return { type: 'done', message: 'done' };
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        return { type: /activity|application|app/i.test(message) ? 'noAppToOpen' : 'error', message };
      }
    }
    try {
      const opened = openInBrowser(await files.read(path), path, mimeType);
      return opened ? { type: 'done', message: 'done' } : { type: 'error', message: 'blocked' };
    } catch (e) {
      return { type: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  },
};

// The system browser on the phone; a new tab in a browser. Only http(s) links leave the app.
const links: LinkLauncher = {
  async open(url) {
    if (!isHttp(url)) return false;
    if (native) {
      const { Browser } = await import('@capacitor/browser');
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    }
    // With "noopener" the browser hands back no window, so there is nothing more to learn.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export function createCapacitorFiles(): FilesPlatform {
  return { files, documentPicker, imagePicker, storagePermission, downloads, viewer, links };
}
