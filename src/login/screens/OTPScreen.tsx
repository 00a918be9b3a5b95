import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function OTPScreen(_props: { phone: string; dialCode: string }): ReactElement {
  return <PlaceholderScreen title="MPIN VERIFICATION" />;
}
