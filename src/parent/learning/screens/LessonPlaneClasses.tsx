import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The lesson-plan subjects of the child's class. The parent learning pages build it. */
export function LessonPlaneClasses(): ReactElement {
  return <PlaceholderScreen title="Lesson Plan" />;
}
