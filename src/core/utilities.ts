import { waitForAWhile } from '@/app/navigator';

/** One turn of the event loop, awaited before most pushes and pops of a page. */
export const Utilities = { waitForAWhile };
