import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantora.school',
  appName: 'Vantora',
  webDir: 'dist',
  plugins: {
    // Routes fetch through native HTTP on the phone, so the school's servers need no CORS set-up.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'bluebell' },
  },
};

export default config;
