// The parent portal's two servers: every request is a JSON POST through the parent client
// (`portalPost`/`portalRequest` with `parentClient`) to one of these base URLs.
import { portalUrls } from '@/config';
import { ddMMMyyyy } from '@/core/dates';

/** A path on the learning API server. */
export const learningUrl = (path: string): string => `${portalUrls.parentLearning}${path}`;

/** A path on the fee API server. */
export const feeUrl = (path: string): string => `${portalUrls.parentFee}${path}`;

/**
 * Today as "dd-MMM-yyyy", read from the clock at each request: a dashboard left open over midnight
 * asks for the new day, not the day the app started.
 */
export const today = (): string => ddMMMyyyy(new Date());
