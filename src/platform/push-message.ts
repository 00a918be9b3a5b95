// The push plugin's message in the app's shape.
import type { PushMessage } from '@/platform/types';

/** What the push plugin hands over for a received or tapped message. */
export interface PluginPushNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/**
 * A message with a title or a body carries a notification part (the plugin is Android's and iOS's
 * alike, so the part counts as Android's); a data-only message has none and so shows nothing.
 */
export function toPushMessage(n: PluginPushNotification): PushMessage {
  const shown = Boolean(n.title || n.body);
  return {
    id: n.id,
    data: n.data,
    notification: shown ? { title: n.title, body: n.body, android: {} } : null,
  };
}
