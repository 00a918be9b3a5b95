import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonApp } from '@ionic/react';
import { put } from '@/frame/registry';
import { setHome } from '@/frame/navigator';
import { NavigatorHost } from '@/frame/NavigatorHost';
import { FeedbackHost } from '@/app/FeedbackHost';
import { SettingController } from '@/core/settings/setting-controller';
import { SelectTheme, type AppTheme } from '@/core/theme/select-theme';
import { log } from '@/core/log';
import { platform, type PushMessage } from '@/platform';
import { parentSession } from '@/core/session/parent-session';
import { SplashScreen } from '@/login/screens/SplashScreen';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

let notificationSeq = 0;

/** A foreground message with an Android notification part is shown; a tap on it may open the list. */
export function handleForegroundMessage(message: PushMessage): void {
  const notification = message.notification;
  if (!notification || !notification.android) return;
  notificationSeq += 1;
  void platform.notifications.show({
    // A fresh id per message, as the hash of its notification part would be.
    id: (Date.now() % 1_000_000) * 100 + (notificationSeq % 100),
    title: notification.title ?? '',
    body: notification.body ?? '',
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    smallIcon: 'bluebell',
  });
}

function themeStyle(theme: AppTheme, textScale: number): CSSProperties {
  return {
    '--text-scale': String(textScale),
    '--app-theme': SelectTheme.apptheme,
    '--app-primary': theme.primary,
    '--app-page-background': theme.pageBackground,
    '--app-highlight': theme.highlight,
    '--ion-color-primary': theme.primary,
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-shade': theme.primary,
    '--ion-color-primary-tint': theme.primary,
    '--ion-background-color': theme.pageBackground,
    '--shimmer-base': SelectTheme.shimmerBaseColor,
    '--shimmer-highlight': SelectTheme.shimmerHighlightColor,
  } as CSSProperties;
}

const Shell = observer(function Shell({ settings }: { settings: SettingController }): ReactElement | null {
  // The first frame waits for the stored theme and text size, so they apply from the first page on.
  if (!settings.loaded) return null;
  const theme = SelectTheme.selectTheme(settings.colorName);
  return (
    <div
      className="app-shell"
      lang="en-US"
      style={{ ...themeStyle(theme, settings.textScale), height: '100%' }}
    >
      <NavigatorHost />
    </div>
  );
});

export function MyApp(): ReactElement {
  const settings = useRef<SettingController | null>(null);
  if (settings.current === null) {
    settings.current = put(SettingController, { permanent: true });
    // The home page is there before the first render, so the shell's first frame (once the stored
    // settings are read) draws the splash itself rather than an empty stack that an effect fills
    // only after that frame.
    setHome(<SplashScreen />);
  }

  useEffect(() => {
    void platform.push.getToken().then(
      (token) => {
        if (token) parentSession().fcmToken = token;
      },
      () => undefined,
    );
    void platform.push.getInitialMessage().then((message) => {
      if (!message) return;
      // A message's data names the child or the fee it is about: only its size is logged.
      log('*************************');
      log(`opened from a message with ${Object.keys(message.data ?? {}).length} data fields`);
      log('*************************');
    });
    platform.push.onMessage(handleForegroundMessage);
    // Only a tap opens the child's notifications, and only where the parent portal allows it.
    platform.notifications.onTap(() => {
      void import('@/parent/home/push-rule').then((m) => m.openNotificationsFromPush());
    });
    platform.push.onMessageOpenedApp(() => {
      log('*************************');
      log('A new onMessageOpenedApp event was published!');
      log('*************************');
    });
  }, []);

  return (
    <IonApp>
      <Shell settings={settings.current} />
      <FeedbackHost />
    </IonApp>
  );
}
