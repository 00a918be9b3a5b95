import type { ReactElement } from 'react';

export function SplashScreen(): ReactElement {
  return <div style={{ background: '#001838', height: '100%' }} data-testid="splash" />;
}
