// Every value the build supplies. Each comes from a VITE_* variable; the defaults point at the demo
// back-end (`npm start`), reached on the same host name as the page so a phone on the LAN works too.
const env = import.meta.env as Record<string, string | undefined>;

function demoOrigin(): string {
  if (env.VITE_DEMO_ORIGIN) return env.VITE_DEMO_ORIGIN;
  const loc = typeof window !== 'undefined' ? window.location : undefined;
  const host = loc?.hostname || 'localhost';
  return `${loc?.protocol === 'https:' ? 'https:' : 'http:'}//${host}:8787`;
}

function pick(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

const origin = demoOrigin();

export const config = {
  /** Authentication server (sign-in calls, token regeneration). */
  authBaseUrl: pick('VITE_AUTH_BASE_URL', `${origin}/auth`),
  /** Learning API server (teacher and parent data). */
  learningBaseUrl: pick('VITE_LEARNING_BASE_URL', `${origin}/learning`),
  /** Fee API server. */
  feeBaseUrl: pick('VITE_FEE_BASE_URL', `${origin}/fee`),
  /** Owner API server. */
  ownerBaseUrl: pick('VITE_OWNER_BASE_URL', `${origin}/owner`),
  /** Content server (file uploads). */
  contentBaseUrl: pick('VITE_CONTENT_BASE_URL', `${origin}/content`),

  /** Secret keys sent in the "SecretKey" body field, one per server role. */
  authSecretKey: pick('VITE_AUTH_SECRET_KEY', 'demo-auth-secret'),
  teacherSecretKey: pick('VITE_TEACHER_SECRET_KEY', 'demo-teacher-secret'),
  parentSecretKey: pick('VITE_PARENT_SECRET_KEY', 'demo-parent-secret'),
  ownerSecretKey: pick('VITE_OWNER_SECRET_KEY', 'demo-owner-secret'),

  /** Stands in for the host-name lookup of the internet checks: any answer means "online". */
  reachabilityUrl: pick('VITE_REACHABILITY_URL', `${origin}/ping`),
  /** The app's page in the app store, offered by the share action. */
  storeLink: pick('VITE_STORE_LINK', 'https://play.google.com/store/apps/details?id=com.vantora.school'),
  /** Host of the online document viewer. */
  docViewerHost: pick('VITE_DOC_VIEWER_HOST', 'https://docs.google.com/viewer?url='),
  /** The preview picture on every lesson-plan video tile; by default our own picture. */
  videoPreviewImage: pick('VITE_VIDEO_PREVIEW_IMAGE', `${env.BASE_URL ?? '/'}assets/images/videopreview.svg`),

  /** Push-messaging project options. Empty by default: the demo runs without push. */
  push: {
    apiKey: pick('VITE_PUSH_API_KEY', ''),
    appId: pick('VITE_PUSH_APP_ID', ''),
    senderId: pick('VITE_PUSH_SENDER_ID', ''),
    projectId: pick('VITE_PUSH_PROJECT_ID', ''),
    storageBucket: pick('VITE_PUSH_STORAGE_BUCKET', ''),
  },
} as const;

/**
 * Base URLs of the portals, set when a role is chosen (the portal sign-ins copy them from `config`).
 * Until then they already hold the configured values, so a request never goes to an empty host.
 */
export const portalUrls = {
  teacherLearning: config.learningBaseUrl,
  parentLearning: config.learningBaseUrl,
  parentFee: config.feeBaseUrl,
  ownerApi: config.ownerBaseUrl,
};
