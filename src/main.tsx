import '@/no-eval';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/assets/fonts/fonts.css';
import '@/app/global.css';
import { installPlatform, platform, type PushMessage } from '@/platform';
import { createCapacitorPlatform } from '@/platform/capacitor';
import { put } from '@/frame/registry';
import { back } from '@/frame/navigator';
import { log } from '@/core/log';
import { MyApp, HIGH_IMPORTANCE_CHANNEL } from '@/app/MyApp';
import { InternetConnectivity } from '@/core/connectivity/internet-connectivity';
import { installLoginWiring } from '@/login/wiring';
import { installPortalEntries } from '@/app/portal-table';

async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await platform.push.start();
  log('Handling a background message ' + (message.id ?? ''));
}

async function initFirebase(): Promise<void> {
  await platform.push.start();
  platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  if (platform.notifications.hasChannels) {
    await platform.notifications.createChannel({
      ...HIGH_IMPORTANCE_CHANNEL,
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      badge: true,
    });
  }
  // The app shows a foreground message itself (one local notification), so the system does not.
  await platform.push.setForegroundPresentation({ alert: false, badge: false, sound: false });
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  installPlatform(createCapacitorPlatform());
  installLoginWiring();
  installPortalEntries();
  await platform.box.open();
  // A failing push set-up must not keep the app from starting.
  await initFirebase().catch((e: unknown) => log('push set-up failed: ' + String(e)));
  await platform.systemBars
    .set({ navigationBarColor: '#00000A', statusBarTransparent: true })
    .catch(() => undefined);
  await platform.downloader.initialise({ debug: false }).catch(() => undefined);
  // A back that no page takes (the only page, not refusing it) leaves the app.
  platform.app.onBackButton(() => {
    void back().then((taken) => {
      if (!taken) platform.app.exit();
    });
  });
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const app = createRoot(root);
  // A synchronous first render also runs its effects at once: the stored display settings, read
  // meanwhile, then bring the shell and the splash before the first frame rather than one frame on.
  flushSync(() => app.render(<MyApp />));
  put(InternetConnectivity, { permanent: true });
}

void main();
