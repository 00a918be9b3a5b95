import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function DatesheetClass(): ReactElement {
  return <PlaceholderScreen title="Datesheet" />;
}
