import type { ReactElement } from 'react';
import { InternetConnectionServices } from '@/core/http/signin-client';
import { SignInErrorView } from '@/core/errors/SignInErrorView';

/** A network but no internet: Retry closes the screen once the internet answers. */
export function InternetErrorScreen(): ReactElement {
  return (
    <SignInErrorView
      title="No Internet"
      picture="noInternet.png"
      fitted
      check={InternetConnectionServices.checkInternetConnection}
    />
  );
}
