// The owner data-service pattern: the owner API server's base URL, a path and its query (each value
// percent-encoded), a JSON body through the owner client, then the reply decoded. Never throws.
import { portalUrls } from '@/config';
import { queryString } from '@/core/http/query';
import { ownerClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import { ownerSession } from '@/core/session/owner-session';

export const Failures = {
  unexpected: 'Something went wrong',
  noUser: 'No signed-in user was found. Please sign in again.',
  noBranch: 'No branch is selected. Please choose a branch first.',
} as const;

export interface OwnerRequest<T> {
  path: string;
  query?: [string, string][];
  body?: unknown;
  decode: (body: string) => T | string;
}

export function ownerUrl(path: string, query?: [string, string][]): string {
  return `${portalUrls.ownerApi}${path}${query ? queryString(query) : ''}`;
}

export async function ownerRequest<T>({
  path,
  query,
  body = {},
  decode,
}: OwnerRequest<T>): Promise<T | string> {
  try {
    const result = await ownerClient.post(ownerUrl(path, query), body);
    if (!isResponse(result)) return result;
    log('Status Code: ' + result.status);
    return decode(result.body);
  } catch (e) {
    log('owner request failed: ' + String(e));
    return Failures.unexpected;
  }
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
