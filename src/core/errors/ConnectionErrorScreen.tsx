import type { ReactElement } from 'react';
import { NetworkConnectionServices } from '@/core/http/signin-client';
import { SignInErrorView } from '@/core/errors/SignInErrorView';

/** No mobile data or Wi-Fi: Retry closes the screen once there is a network again. */
export function ConnectionErrorScreen(): ReactElement {
  return (
    <SignInErrorView
      title="Connection failed"
      picture="internet.png"
      fitted={false}
      check={NetworkConnectionServices.checkNetworkConnection}
    />
  );
}
