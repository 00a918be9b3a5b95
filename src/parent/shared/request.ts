// The parent portal's requests: every one a JSON POST through the parent client at the parent
// portal's own base URLs.
import { portalUrls } from '@/config';
import { parentClient } from '@/core/http/portal-clients';
import type { HttpResponse } from '@/core/http/types';
import { ddMMMyyyy } from '@/core/dates';

/** Posts to the learning API server; the response, or the client's message text. */
export async function postLearning(path: string, body: unknown): Promise<HttpResponse | string> {
  return parentClient.post(`${portalUrls.parentLearning}${path}`, body);
}

/** Posts to the fee API server. */
export async function postFee(path: string, body: unknown): Promise<HttpResponse | string> {
  return parentClient.post(`${portalUrls.parentFee}${path}`, body);
}

/**
 * Today as "dd-MMM-yyyy", read from the clock at each request: a dashboard left open over midnight
 * asks for the new day, not the day the app started.
 */
export const today = (): string => ddMMMyyyy(new Date());
