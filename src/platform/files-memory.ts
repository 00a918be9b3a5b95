// In-memory doubles of the file facilities: a map of paths to bytes, scripted picks and answers, and a
// record of what was asked.
import type {
  DirectoryKind,
  DownloadRequest,
  FilesPlatform,
  ImagePickOptions,
  PermissionAnswer,
  PickedFile,
} from '@/platform/files-types';

export interface FilesMemoryState {
  /** path → content */
  files: Map<string, Uint8Array>;
  /** Directory paths; null makes that directory unavailable. */
  directories: Record<DirectoryKind, string | null>;
  /** The next document pick (null = cancelled). */
  nextDocument: PickedFile | null;
  /** The next image pick (null = cancelled). */
  nextImage: PickedFile | null;
  documentPicks: (readonly string[])[];
  imagePicks: ImagePickOptions[];
  permission: PermissionAnswer;
  permissionRequests: number;
  /** What openAppSettings answers. */
  settingsOpens: boolean;
  settingsOpened: number;
  downloads: DownloadRequest[];
  /** Whether the downloader accepts the next download. */
  downloadAccepted: boolean;
  opened: { path: string; mimeType: string }[];
  /** The viewer's answer. */
  viewerAnswer: 'done' | 'noAppToOpen';
  links: string[];
}

export function createFilesMemory(): { filesState: FilesMemoryState } & FilesPlatform {
  const state: FilesMemoryState = {
    files: new Map(),
    directories: { temporary: '/tmp', external: '/external' },
    nextDocument: null,
    nextImage: null,
    documentPicks: [],
    imagePicks: [],
    permission: 'granted',
    permissionRequests: 0,
    settingsOpens: true,
    settingsOpened: 0,
    downloads: [],
    downloadAccepted: true,
    opened: [],
    viewerAnswer: 'done',
    links: [],
  };
  const readFile = (path: string): Uint8Array => {
    const bytes = state.files.get(path);
    if (!bytes) throw new Error('File does not exist.');
    return bytes;
  };
  /** The prepared pick, once: the next pick is a cancel unless a test prepares another. */
  const takeNext = (key: 'nextDocument' | 'nextImage'): PickedFile | null => {
    const picked = state[key];
    state[key] = null;
    return picked;
  };

  return {
    filesState: state,
    files: {
      async directory(kind) {
        return state.directories[kind];
      },
      async write(kind, name, bytes) {
        const dir = state.directories[kind];
        if (dir === null) throw new Error(`No ${kind} directory`);
        const path = `${dir}/${name}`;
        state.files.set(path, bytes.slice());
        return path;
      },
      async read(path) {
        return readFile(path).slice();
      },
      async size(path) {
        return readFile(path).length;
      },
    },
    documentPicker: {
      async pick(extensions) {
        state.documentPicks.push(extensions);
        return takeNext('nextDocument');
      },
    },
    imagePicker: {
      async pick(options) {
        state.imagePicks.push(options);
        return takeNext('nextImage');
      },
    },
    storagePermission: {
      async request() {
        state.permissionRequests += 1;
        return state.permission;
      },
      async openAppSettings() {
        state.settingsOpened += 1;
        return state.settingsOpens;
      },
    },
    downloads: {
      async enqueue(request) {
        state.downloads.push(request);
        return state.downloadAccepted ? `task-${state.downloads.length}` : null;
      },
    },
    viewer: {
      async open(path, mimeType) {
        state.opened.push({ path, mimeType });
        return state.viewerAnswer === 'done'
          ? { type: 'done', message: 'done' }
          : { type: 'noAppToOpen', message: 'No APP found to open this file.' };
      },
    },
    links: {
      async open(url) {
        state.links.push(url);
        return true;
      },
    },
  };
}
