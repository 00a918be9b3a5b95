// The outside facilities the app uses, each a small interface. Screens and controllers import these
// through `platform` (index.ts), never a plugin.

export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected storage for the session token. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The small persistent key-value box (holds "parentBranchId"). */
export interface KeyValueBox {
  open(): Promise<void>;
  get(key: string): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
}

export interface PushMessage {
  id?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> | null } | null;
}

export interface PushMessaging {
  /** Starts the messaging project with its options; resolves when ready (or when push is unavailable). */
  start(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device token, or null when none can be had. */
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotifications {
  /** True when the platform has notification channels (Android). */
  readonly hasChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(n: { id: number; title: string; body: string; channelId: string; smallIcon: string }): Promise<void>;
  /** Calls `listener` with the id of each shown notification the user taps. */
  onTap(listener: (id: number) => void): void;
}

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Subscribes to changes from now on; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** Stands in for the host-name lookup: a short request to a configured URL. */
export interface Reachability {
  /** True when the host answered; false on a socket error or time-out. */
  check(): Promise<boolean>;
}

export interface SystemBars {
  set(options: { navigationBarColor: string; statusBarTransparent: boolean }): Promise<void>;
}

/** The screen's orientation and the system bars, for a page that plays a video full screen. */
export interface ScreenMode {
  /** Landscape (either way up) with the system bars hidden until the user swipes them in. */
  videoMode(): Promise<void>;
  /** Portrait (either way up) with the system bars shown again. */
  normalMode(): Promise<void>;
}

export interface Downloader {
  initialise(options: { debug: boolean }): Promise<void>;
}

export interface ShareSheet {
  share(options: { title: string; text: string; url: string; dialogTitle: string }): Promise<void>;
}

export interface AppShell {
  /** Restarts the app from the start-up sequence. */
  restart(): void;
  exit(): void;
  onBackButton(listener: () => void): void;
}

export interface DeviceInfo {
  model(): Promise<string>;
  name(): Promise<string>;
}

/** App-store update check and prompt. */
export interface AppUpdate {
  /** Newer version in the store than the installed one. */
  check(): Promise<{ available: boolean; releaseNotes?: string }>;
  openStore(): Promise<void>;
}

export type * from '@/platform/files-types';
import type { FilesPlatform } from '@/platform/files-types';

export interface Platform extends FilesPlatform {
  preferences: Preferences;
  secure: SecureStore;
  box: KeyValueBox;
  push: PushMessaging;
  notifications: LocalNotifications;
  connectivity: Connectivity;
  reachability: Reachability;
  systemBars: SystemBars;
  screenMode: ScreenMode;
  downloader: Downloader;
  share: ShareSheet;
  app: AppShell;
  device: DeviceInfo;
  appUpdate: AppUpdate;
}
