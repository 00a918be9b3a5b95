// Every value the build supplies. Each is read as `import.meta.env.VITE_X` by its own name, so the
// build puts only these values into the bundle, never the build machine's other VITE_* variables.
// The demo back-end's values stand in only where `__DEMO_DEFAULTS__` is on (the dev server, the e2e
// build, `npm run build:demo`); a school's production build refuses to start without its own values
// (scripts/app-settings.ts), and the demo keys are left out of it.
declare const __DEMO_DEFAULTS__: boolean;

function demoOrigin(): string {
  const fixed = import.meta.env.VITE_DEMO_ORIGIN as string | undefined;
  if (fixed) return fixed;
  // Reached on the same host name as the page, so a phone on the LAN works too.
  const loc = typeof window !== 'undefined' ? window.location : undefined;
  const host = loc?.hostname || 'localhost';
  return `${loc?.protocol === 'https:' ? 'https:' : 'http:'}//${host}:8787`;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const origin = __DEMO_DEFAULTS__ ? demoOrigin() : '';

/** Replies larger than this end as the client's failure text (20 MB unless the build says). */
function replyLimitBytes(): number {
  const mb = Number(pick(import.meta.env.VITE_REPLY_LIMIT_MB as string | undefined, '20'));
  return (Number.isFinite(mb) && mb > 0 ? mb : 20) * 1024 * 1024;
}

export const config = {
  /** Authentication server (sign-in calls, token regeneration). */
  authBaseUrl: pick(import.meta.env.VITE_AUTH_BASE_URL, __DEMO_DEFAULTS__ ? `${origin}/auth` : ''),
  /** Learning API server (teacher and parent data). */
  learningBaseUrl: pick(
    import.meta.env.VITE_LEARNING_BASE_URL,
    __DEMO_DEFAULTS__ ? `${origin}/learning` : '',
  ),
  /** Fee API server. */
  feeBaseUrl: pick(import.meta.env.VITE_FEE_BASE_URL, __DEMO_DEFAULTS__ ? `${origin}/fee` : ''),
  /** Owner API server. */
  ownerBaseUrl: pick(import.meta.env.VITE_OWNER_BASE_URL, __DEMO_DEFAULTS__ ? `${origin}/owner` : ''),
  /** Content server (file uploads). */
  contentBaseUrl: pick(import.meta.env.VITE_CONTENT_BASE_URL, __DEMO_DEFAULTS__ ? `${origin}/content` : ''),

  /** Secret keys sent in the "SecretKey" body field, one per server role. */
  authSecretKey: pick(import.meta.env.VITE_AUTH_SECRET_KEY, __DEMO_DEFAULTS__ ? 'demo-auth-secret' : ''),
  teacherSecretKey: pick(
    import.meta.env.VITE_TEACHER_SECRET_KEY,
    __DEMO_DEFAULTS__ ? 'demo-teacher-secret' : '',
  ),
  parentSecretKey: pick(
    import.meta.env.VITE_PARENT_SECRET_KEY,
    __DEMO_DEFAULTS__ ? 'demo-parent-secret' : '',
  ),
  ownerSecretKey: pick(import.meta.env.VITE_OWNER_SECRET_KEY, __DEMO_DEFAULTS__ ? 'demo-owner-secret' : ''),

  /** Stands in for the host-name lookup of the internet checks: any answer means "online". */
  reachabilityUrl: pick(import.meta.env.VITE_REACHABILITY_URL, __DEMO_DEFAULTS__ ? `${origin}/ping` : ''),
  /** The app's page in the app store, offered by the share action. */
  storeLink: pick(
    import.meta.env.VITE_STORE_LINK,
    'https://play.google.com/store/apps/details?id=com.vantora.school',
  ),
  /** Host of the online document viewer. */
  docViewerHost: pick(import.meta.env.VITE_DOC_VIEWER_HOST, 'https://docs.google.com/viewer?url='),
  /** The largest reply body a client reads, in bytes. */
  replyLimitBytes: replyLimitBytes(),
  /** The preview picture on every lesson-plan video tile; by default our own picture. */
  videoPreviewImage: pick(
    import.meta.env.VITE_VIDEO_PREVIEW_IMAGE,
    `${import.meta.env.BASE_URL ?? '/'}assets/images/videopreview.svg`,
  ),

  /** Push-messaging project options. Empty by default: the demo runs without push. */
  push: {
    apiKey: pick(import.meta.env.VITE_PUSH_API_KEY, ''),
    appId: pick(import.meta.env.VITE_PUSH_APP_ID, ''),
    senderId: pick(import.meta.env.VITE_PUSH_SENDER_ID, ''),
    projectId: pick(import.meta.env.VITE_PUSH_PROJECT_ID, ''),
    storageBucket: pick(import.meta.env.VITE_PUSH_STORAGE_BUCKET, ''),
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
