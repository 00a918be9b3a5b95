// In-memory doubles of every facility, for tests: they keep what was written and record what was asked.
import type { ConnectionType, NotificationChannel, Platform, PushMessage } from '@/platform/types';
import { createFilesMemory, type FilesMemoryState } from '@/platform/files-memory';

export interface MemoryPlatform extends Platform {
  /** What the file facilities hold and were asked. */
  filesState: FilesMemoryState;
  state: {
    preferences: Map<string, string>;
    secure: Map<string, string>;
    box: Map<string, string>;
    channels: NotificationChannel[];
    shown: { id: number; title: string; body: string; channelId: string; smallIcon: string }[];
    shares: { title: string; text: string; url: string; dialogTitle: string }[];
    restarts: number;
    exits: number;
    systemBars: { navigationBarColor: string; statusBarTransparent: boolean }[];
    /** Each change of the screen mode, in order. */
    screenModes: ('video' | 'normal')[];
    pushToken: string | null;
    connection: ConnectionType;
    reachable: boolean;
    updateAvailable: boolean;
  };
  /** Delivers a foreground push message. */
  emitMessage(message: PushMessage): void;
  /** The user taps the shown notification with this id. */
  tapNotification(id: number): void;
  /** Changes the connection and notifies subscribers. */
  setConnection(type: ConnectionType): void;
  /** Fires the system back button. */
  pressBack(): void;
}

/**
 * Each call builds its own state and listener lists, so two platforms share nothing. The methods
 * close over this one object and `state` on the result is the same object, so a test can change a
 * field such as `reachable` midway and the next call answers from it.
 */
export function createMemoryPlatform(): MemoryPlatform {
  const state: MemoryPlatform['state'] = {
    preferences: new Map(),
    secure: new Map(),
    box: new Map(),
    channels: [],
    shown: [],
    shares: [],
    restarts: 0,
    exits: 0,
    systemBars: [],
    screenModes: [],
    pushToken: 'memory-push-token',
    connection: 'wifi',
    reachable: true,
    updateAvailable: false,
  };
  const messageListeners: ((m: PushMessage) => void)[] = [];
  const tapListeners: ((id: number) => void)[] = [];
  // A set holds the same function once however often it subscribes, and lets the unsubscribe
  // remove it by identity. The other listeners sit in arrays: registering one twice calls it
  // twice, and nothing takes it out again.
  const connectionListeners = new Set<(t: ConnectionType) => void>();
  const backListeners: (() => void)[] = [];

  // The store holds on to the map object, not to the state field. A test should fill or clear
  // `state.preferences` in place; assigning a new map would leave the store reading the old one.
  const mapStore = (m: Map<string, string>) => ({
    async get(key: string) {
      // Presence decides, not the value: a stored empty string comes back as '', and only a
      // missing key gives null.
      return m.has(key) ? (m.get(key) as string) : null;
    },
    async set(key: string, value: string) {
      m.set(key, value);
    },
    async remove(key: string) {
      m.delete(key);
    },
  });

  return {
    ...createFilesMemory(),
    state,
    preferences: mapStore(state.preferences),
    secure: mapStore(state.secure),
    box: {
      // The map exists from the start, so `get` and `put` work whether or not `open` was called.
      async open() {},
      get: mapStore(state.box).get,
      put: mapStore(state.box).set,
    },
    push: {
      async start() {},
      setBackgroundHandler() {},
      async setForegroundPresentation() {},
      async requestPermission() {},
      async getToken() {
        return state.pushToken;
      },
      async getInitialMessage() {
        return null;
      },
      onMessage(listener) {
        messageListeners.push(listener);
      },
      onMessageOpenedApp() {},
    },
    notifications: {
      hasChannels: true,
      async createChannel(channel) {
        // The first channel with an id wins: creating it again with another name or sound leaves
        // the first entry unchanged.
        if (!state.channels.some((c) => c.id === channel.id)) state.channels.push(channel);
      },
      async show(n) {
        state.shown.push(n);
      },
      onTap(listener) {
        tapListeners.push(listener);
      },
    },
    connectivity: {
      async current() {
        return state.connection;
      },
      onChange(listener) {
        connectionListeners.add(listener);
        return () => connectionListeners.delete(listener);
      },
    },
    reachability: {
      async check() {
        // Both conditions must hold: 'wifi' with `reachable` false gives false, and 'none' gives
        // false even while `reachable` keeps its default of true.
        return state.connection !== 'none' && state.reachable;
      },
    },
    systemBars: {
      async set(options) {
        state.systemBars.push(options);
      },
    },
    screenMode: {
      async videoMode() {
        state.screenModes.push('video');
      },
      async normalMode() {
        state.screenModes.push('normal');
      },
    },
    downloader: { async initialise() {} },
    share: {
      async share(options) {
        state.shares.push(options);
      },
    },
    app: {
      restart() {
        // Only counted: the stored values and the registered listeners live on after a restart.
        state.restarts += 1;
      },
      exit() {
        state.exits += 1;
      },
      onBackButton(listener) {
        backListeners.push(listener);
      },
    },
    device: {
      async model() {
        return 'Memory';
      },
      async name() {
        return 'Memory';
      },
    },
    appUpdate: {
      async check() {
        return { available: state.updateAvailable };
      },
      async openStore() {},
    },
    emitMessage(message) {
      for (const l of messageListeners) l(message);
    },
    tapNotification(id) {
      // The id goes to the listeners as given, without a look into `state.shown`, so a test can
      // also tap an id that was never shown.
      for (const l of tapListeners) l(id);
    },
    setConnection(type) {
      // Set before the listeners run, so one that asks `current()` or `check()` already gets the
      // new type. The old type is not compared: setting 'wifi' on 'wifi' notifies again.
      state.connection = type;
      for (const l of connectionListeners) l(type);
    },
    pressBack() {
      for (const l of backListeners) l();
    },
  };
}
