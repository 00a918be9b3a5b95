// What the owner's requests share beyond the portals' one request step: the owner API server's base
// URL, and the stored identifiers some requests name.
import { portalUrls } from '@/config';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import { ownerSession } from '@/core/session/owner-session';

/** The owner API server's URL of `path`. */
export function ownerUrl(path: string): string {
  return `${portalUrls.ownerApi}${path}`;
}

/** The stored application user id, or null: an absent one is not sent as a stand-in text. */
export async function storedAppUserId(): Promise<string | null> {
  try {
    const id = await SharedPrefUtils.readPrefStr(StoredKeys.appUserId);
    return id === null || id === '' ? null : id;
  } catch {
    return null;
  }
}

/** The branch every dashboard request names; null until a branch was chosen. */
export function chosenBranch(): string | null {
  const id = ownerSession().branchId;
  return id === null || id === '' ? null : id;
}
