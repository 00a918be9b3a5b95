import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantora.school',
  appName: 'Vantora',
  webDir: 'dist',
  plugins: {
    // Routes fetch through native HTTP on the phone, so the school's servers need no CORS set-up.
    CapacitorHttp: { enabled: true },
    // A foreground message is shown once, by the app (a local notification); the plugin's own
    // presentation would be a second one.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'bluebell' },
  },
};

export default config;
