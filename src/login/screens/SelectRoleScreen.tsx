import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function SelectRoleScreen(_props: { companyLogo?: string | null }): ReactElement {
  return <PlaceholderScreen title="Select role" />;
}
