import { PortalClient, Texts } from '@/core/http/portal-client';
import { renewals } from '@/core/http/renewals';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { ownerSession } from '@/core/session/owner-session';
import { forgetSessionTokens } from '@/core/session/end-session';

const storedServerId = async (): Promise<string> =>
  (await SharedPrefUtils.readPrefStr(StoredKeys.serverId)) ?? '';

/**
 * A failed renewal in the parent and owner portals ends the session as a sign-out does: the stored
 * sign-in goes, and so does the refused token (kept, it would be sent again after a restart).
 */
async function signedOut(): Promise<string> {
  await SharedPrefUtils.saveStr(StoredKeys.login, '');
  await forgetSessionTokens().catch(() => undefined);
  return Texts.numberNotRegistered;
}

/** Teacher portal client (also the token regeneration and the parent section switches). */
export const teacherClient = new PortalClient({
  name: 'teacher',
  token: () => teacherSession().token,
  companyCode: storedServerId,
  renew: () => renewals.teacher(),
  onRenewalFailed: async () => Texts.unauthorized,
  diagnostics: 'framed',
});

/** Parent portal client: the teacher holder's token, renewed by repeating the family sign-in. */
export const parentClient = new PortalClient({
  name: 'parent',
  token: () => teacherSession().token,
  companyCode: storedServerId,
  renew: () => renewals.parent(),
  onRenewalFailed: signedOut,
  diagnostics: 'parent',
});

/** Owner portal client: its own token, no company code. */
export const ownerClient = new PortalClient({
  name: 'owner',
  token: () => ownerSession().token,
  companyCode: async () => null,
  renew: () => renewals.owner(),
  onRenewalFailed: signedOut,
  diagnostics: 'url',
});
