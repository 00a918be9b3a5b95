// What the owner's requests share beyond the portals' one request step: the owner API server's base
// URL, and the stored identifiers some requests name.
import { portalUrls } from '@/config';
import { ownerClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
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

/**
 * A request for the chosen branch: "BranchId" first, then the rest of the query (given the branch).
 * Without a chosen branch nothing is sent.
 */
export async function branchRequest<T>(
  path: string,
  decode: (body: string) => T | string,
  rest: (branch: string) => [string, string][] = () => [],
): Promise<T | string> {
  const branch = chosenBranch();
  if (branch === null) return Failures.noBranch;
  return portalRequest({
    client: ownerClient,
    url: ownerUrl(path),
    query: [['BranchId', branch], ...rest(branch)],
    decode,
  });
}
