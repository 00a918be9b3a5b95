// The subject pages not built yet, under their own names and arguments.
import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import type { PeriodTexts } from './HeaderBand';

export function SubjectDiary(_props: PeriodTexts & { subjectAttendanceId: string }): ReactElement {
  return <PlaceholderScreen title="Subject Diary" />;
}

export function StudentResources(
  _props: PeriodTexts & { subjectName: string; subjectAttendanceId: string },
): ReactElement {
  return <PlaceholderScreen title="Resources" />;
}

export function StudentTermsWeekClass(_props: PeriodTexts & { subjectId: string }): ReactElement {
  return <PlaceholderScreen title="Topics" />;
}
