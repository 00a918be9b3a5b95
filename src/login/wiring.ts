// Connects the sign-in pieces to the clients that need them (token renewals, the time-out screen).
// Called once at start-up and by the test set-up.
import { installSignInWiring } from '@/login/services/signin-wiring';
import { installRenewals } from '@/login/portal/renewals-wiring';

export function installLoginWiring(): void {
  installSignInWiring();
  installRenewals();
}
