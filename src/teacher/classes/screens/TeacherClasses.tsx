import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function TeacherClasses(): ReactElement {
  return <PlaceholderScreen title="Classes" />;
}
