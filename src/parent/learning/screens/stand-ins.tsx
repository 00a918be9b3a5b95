// The subject page not built yet, under its own name and arguments.
import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import type { PeriodTexts } from './HeaderBand';

export function StudentTermsWeekClass(_props: PeriodTexts & { subjectId: string }): ReactElement {
  return <PlaceholderScreen title="Topics" />;
}
