// The demo back-end's memory: issued tokens, switches, and whatever the app has saved. Everything is
// reset by `reset()` (between tests, or POST /__demo/reset).

export interface TokenInfo {
  appUserId: number;
  roleId: number | null;
  expired: boolean;
}

export class DemoState {
  tokens = new Map<string, TokenInfo>();
  /** Added to every reply, in milliseconds (the "slow replies" switch). */
  delayMs = 0;
  /** Feature stores keep their changes here, keyed by the feature's name. */
  stores = new Map<string, unknown>();
  private seq = 0;

  issueToken(appUserId: number, roleId: number | null): string {
    this.seq += 1;
    const token = `demo-${appUserId}-${roleId ?? 'x'}-${this.seq}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, { appUserId, roleId, expired: false });
    return token;
  }

  /** Marks every issued token as expired: the next portal request answers 401. */
  expireAll(): void {
    for (const info of this.tokens.values()) info.expired = true;
  }

  /** Expires one token (tests running side by side each expire their own). */
  expire(token: string): boolean {
    const info = this.tokens.get(token);
    if (info) info.expired = true;
    return info !== undefined;
  }

  /** A feature's store, created from its fixture on first use. */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.tokens.clear();
    this.stores.clear();
    this.delayMs = 0;
    this.seq = 0;
  }
}
