// The real implementations: Capacitor plugins on the phone, the nearest honest web stand-in in the
// browser (each stand-in says what it does instead).
import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { Network } from '@capacitor/network';
import { App } from '@capacitor/app';
import { Share } from '@capacitor/share';
import { Device } from '@capacitor/device';
import { config } from '@/config';
import type { ConnectionType, Platform } from '@/platform/types';
import { toPushMessage } from '@/platform/push-message';
import { createCapacitorFiles } from '@/platform/files-capacitor';
import { armBrowserBack, type BrowserBack } from '@/platform/web-back';

const native = Capacitor.isNativePlatform();

// In a browser the preferences plugin keeps each value in localStorage under "CapacitorStorage." and
// the key, but fetches that implementation as a chunk of its own on its first call, which came only
// after the first render, and the first frame waits for the display settings. The web stand-in
// reads and writes the same entries itself.
const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

const preferences: Platform['preferences'] = {
  async get(key) {
    if (!native) return localStorage.getItem(WEB_PREFERENCES_PREFIX + key);
    return (await CapPreferences.get({ key })).value;
  },
  async set(key, value) {
    if (!native) return localStorage.setItem(WEB_PREFERENCES_PREFIX + key, value);
    await CapPreferences.set({ key, value });
  },
  async remove(key) {
    if (!native) return localStorage.removeItem(WEB_PREFERENCES_PREFIX + key);
    await CapPreferences.remove({ key });
  },
};

// The keychain/keystore plugin on the phone. A browser has no protected storage: the web build keeps
// the token in its own localStorage slot, apart from the preferences store.
const WEB_SECURE_PREFIX = 'vantora.secure.';
const secure: Platform['secure'] = {
  async get(key) {
    if (native) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      const v = await SecureStorage.get(key);
      return typeof v === 'string' ? v : null;
    }
    return localStorage.getItem(WEB_SECURE_PREFIX + key);
  },
  async set(key, value) {
    if (native) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.set(key, value, false, false);
      return;
    }
    localStorage.setItem(WEB_SECURE_PREFIX + key, value);
  },
  async remove(key) {
    if (native) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.remove(key);
      return;
    }
    localStorage.removeItem(WEB_SECURE_PREFIX + key);
  },
};

// The box shares the preferences plugin under its own key prefix.
const BOX_PREFIX = 'box.';
const box: Platform['box'] = {
  async open() {},
  get: (key) => preferences.get(BOX_PREFIX + key),
  put: (key, value) => preferences.set(BOX_PREFIX + key, value),
};

// On the phone the push plugin; a browser build has no push project, so it yields no token and no
// messages.
const push: Platform['push'] = {
  async start() {
    if (!native || !config.push.projectId) return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  },
  setBackgroundHandler() {
    // The OS shows background messages itself; there is nothing to run in the web view.
  },
  async setForegroundPresentation() {
    // Fixed in capacitor.config.ts (PushNotifications.presentationOptions): the plugin presents
    // nothing in the foreground, where the app shows its own local notification.
  },
  async requestPermission() {
    if (!native) return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.requestPermissions();
  },
  async getToken() {
    if (!native || !config.push.projectId) return null;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new Promise<string | null>((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(null));
      void PushNotifications.register();
    });
  },
  async getInitialMessage() {
    return null;
  },
  onMessage(listener) {
    if (!native) return;
    void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationReceived', (n) => listener(toPushMessage(n))),
    );
  },
  onMessageOpenedApp(listener) {
    if (!native) return;
    void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        listener(toPushMessage(a.notification)),
      ),
    );
  },
};

const notifications: Platform['notifications'] = {
  hasChannels: Capacitor.getPlatform() === 'android',
  async createChannel(channel) {
    if (!native) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance === 'high' ? 4 : channel.importance === 'default' ? 3 : 2,
      sound: channel.sound ? undefined : '',
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  },
  async show(n) {
    if (!native) return; // a browser tab shows no system notification here
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({
      notifications: [
        { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.smallIcon },
      ],
    });
  },
  onTap(listener) {
    if (!native) return;
    void import('@capacitor/local-notifications').then(({ LocalNotifications }) =>
      LocalNotifications.addListener('localNotificationActionPerformed', (a) => listener(a.notification.id)),
    );
  },
};

function fromNative(type: string, connected: boolean): ConnectionType {
  if (!connected) return 'none';
  return type === 'wifi' ? 'wifi' : type === 'cellular' ? 'cellular' : 'other';
}

// A browser reports only on/off line, not the medium: online counts as Wi-Fi.
const connectivity: Platform['connectivity'] = {
  async current() {
    if (native) {
      const s = await Network.getStatus();
      return fromNative(s.connectionType, s.connected);
    }
    return navigator.onLine ? 'wifi' : 'none';
  },
  onChange(listener) {
    if (native) {
      const handle = Network.addListener('networkStatusChange', (s) =>
        listener(fromNative(s.connectionType, s.connected)),
      );
      return () => void handle.then((h) => h.remove());
    }
    const on = () => listener('wifi');
    const off = () => listener('none');
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};

const reachability: Platform['reachability'] = {
  async check() {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), 5000);
    try {
      await fetch(config.reachabilityUrl, { method: 'GET', cache: 'no-store', signal: ctrl.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};

const systemBars: Platform['systemBars'] = {
  async set(options) {
    if (!native) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    if (options.statusBarTransparent) await StatusBar.setOverlaysWebView({ overlay: true });
    // The navigation-bar colour is set by the Android theme (styles.xml); the plugin cannot.
  },
};

// On the phone the orientation plugin and the status bar; a browser can only turn a full-screen page,
// so the web build asks for full screen first and takes a refusal quietly.
const screenMode: Platform['screenMode'] = {
  async videoMode() {
    try {
      if (native) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        const { StatusBar } = await import('@capacitor/status-bar');
        await ScreenOrientation.lock({ orientation: 'landscape' });
        await StatusBar.hide();
        return;
      }
      await document.documentElement.requestFullscreen?.();
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('landscape');
    } catch {
      // refused (no user gesture, a desktop browser): the page plays as it is
    }
  },
  async normalMode() {
    try {
      if (native) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        const { StatusBar } = await import('@capacitor/status-bar');
        await ScreenOrientation.lock({ orientation: 'portrait' });
        await StatusBar.show();
        return;
      }
      screen.orientation?.unlock?.();
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // nothing to restore
    }
  },
};

// Downloads go through @capacitor/filesystem on the phone, which needs no start-up step.
const downloader: Platform['downloader'] = {
  async initialise() {},
};

// The system share sheet; in a browser without Web Share the link is copied to the clipboard.
const share: Platform['share'] = {
  async share(options) {
    if (native || typeof navigator.share === 'function') {
      try {
        await Share.share(options);
        return;
      } catch {
        // cancelled or refused: nothing to report
        return;
      }
    }
    await navigator.clipboard?.writeText(`${options.text} ${options.url}`).catch(() => undefined);
  },
};

let browserBack: BrowserBack | undefined;

const app: Platform['app'] = {
  // Reloading the bundle runs the start-up sequence again, on the phone as in the browser.
  restart() {
    window.location.reload();
  },
  // In a browser the app cannot close its tab: leaving goes back past the app's own history entries.
  exit() {
    if (native) void App.exitApp();
    else browserBack?.leave();
  },
  // In a browser the back button is the system back (see web-back.ts).
  onBackButton(listener) {
    if (native) void App.addListener('backButton', () => listener());
    else browserBack ??= armBrowserBack(listener);
  },
};

const device: Platform['device'] = {
  async model() {
    return (await Device.getInfo()).model;
  },
  async name() {
    return (await Device.getInfo()).name ?? '';
  },
};

// The store lookup needs the store's app; a browser build is never out of date.
const appUpdate: Platform['appUpdate'] = {
  async check() {
    if (!native) return { available: false };
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    return { available: info.updateAvailability === 2 };
  },
  async openStore() {
    if (!native) return;
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    await AppUpdate.openAppStore();
  },
};

export function createCapacitorPlatform(): Platform {
  return {
    ...createCapacitorFiles(),
    preferences,
    secure,
    box,
    push,
    notifications,
    connectivity,
    reachability,
    systemBars,
    screenMode,
    downloader,
    share,
    app,
    device,
    appUpdate,
  };
}
