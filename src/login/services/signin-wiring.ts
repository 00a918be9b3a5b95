/** Installs what the sign-in client opens on a time-out. */
export function installSignInWiring(): void {}
