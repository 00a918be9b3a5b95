import type { ReactElement } from 'react';
import { SignInErrorView } from '@/core/errors/SignInErrorView';

/** A sign-in request ran out of time: Retry always closes the screen (after its 2 s). */
export function TimeoutErrorScreen(): ReactElement {
  return <SignInErrorView title="Connection Timeout" subtitle={false} picture="timeout.png" fitted />;
}
