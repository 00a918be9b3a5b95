import { waitForAWhile } from '@/frame/navigator';

/** One turn of the event loop, awaited before most pushes and pops of a page. */
export const Utilities = { waitForAWhile };

/** Resolves after `ms` milliseconds (the screens' fixed pauses). */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
