// The lesson plans of one subject's class book (not built yet: a stand-in under its own name).
import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function LessonPlaneResource(props: {
  subjectName: string;
  classBookAndStationaryId: string;
}): ReactElement {
  return <PlaceholderScreen title={props.subjectName || 'Lesson Plan'} />;
}
