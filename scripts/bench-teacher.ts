import type { Browser, Page } from '@playwright/test';

/** The teacher dashboard's figures: requests on first open, and branch tap to dashboard painted. */
export async function benchTeacher(
  _browser: Browser,
  _appUrl: string,
  _demoUrl: string,
  _throttle: (page: Page) => Promise<void>,
): Promise<void> {}
