import type { Context } from 'hono';
import type { DemoState, TokenInfo } from './state';
import { DEMO_SERVER_ID } from './fixtures/school';

export function bearer(c: Context): string | null {
  const h = c.req.header('Authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : null;
}

/**
 * The token of a portal request: a known, unexpired token, or null (the route then answers 401).
 * Sign-in calls that renew a session pass `allowExpired`.
 */
export function tokenOf(c: Context, state: DemoState, allowExpired = false): TokenInfo | null {
  const token = bearer(c);
  const info = token ? state.tokens.get(token) : undefined;
  if (!info) return null;
  if (info.expired && !allowExpired) return null;
  return info;
}

export function hasCompanyCode(c: Context): boolean {
  return c.req.header('CompanyCode') === DEMO_SERVER_ID;
}

/** Reads the JSON body; an unreadable one gives an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json();
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const unauthorized = (c: Context) =>
  c.json({ message: 'Authorization has been denied for this request.' }, 401);
