/*
 * Shows a placeholder page titled "Lesson Plan", taking no props.
 */
import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function LessonPlanClasses(): ReactElement {
  return <PlaceholderScreen title="Lesson Plan" />;
}
