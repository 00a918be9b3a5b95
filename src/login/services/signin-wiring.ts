// Installs what the sign-in client opens on a time-out: the time-out screen over the current one.
import { createElement } from 'react';
import { push } from '@/frame/navigator';
import { setSignInTimeoutHandler } from '@/core/http/signin-client';

export function installSignInWiring(): void {
  setSignInTimeoutHandler(() => {
    void import('@/core/errors/TimeoutErrorScreen').then(({ TimeoutErrorScreen }) =>
      push(createElement(TimeoutErrorScreen)),
    );
  });
}
