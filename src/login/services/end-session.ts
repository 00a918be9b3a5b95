import { forgetSessionTokens } from '@/core/session/end-session';
import { AuthenticationServices } from '@/login/services/authentication-services';

/** Ends the session on this device: the sign-in road's copy of the token goes with all the others. */
export async function endSession(): Promise<void> {
  AuthenticationServices.token = null;
  await forgetSessionTokens().catch(() => undefined);
}
