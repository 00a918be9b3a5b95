import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function AppSettingDB(): ReactElement {
  return <PlaceholderScreen title="Application Setting" />;
}
