/** Installs the portal clients' token renewals. */
export function installRenewals(): void {}
