// The one way to reach an outside facility. Start-up installs the Capacitor implementations; tests
// install the in-memory doubles (installPlatform).
import type { Platform } from '@/platform/types';

export type * from '@/platform/types';

let current: Platform | null = null;

/** The installed facilities. Read at call time, so a test's doubles are seen everywhere. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, prop: keyof Platform) {
    if (!current) throw new Error('No platform installed');
    return current[prop];
  },
});

export function installPlatform(next: Platform): void {
  current = next;
}
