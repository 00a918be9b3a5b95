// What the assignments of a period and the students' responses to one are both made of: the page
// under the period header, the load's states around the rows, and a card's blue title over a rule.
import type { ReactElement, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { EmptyView } from '@/core/widgets/EmptyView';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { PeriodHeader, periodLine } from '@/teacher/subject/screens/parts';

/** A page of one class period: the header with the period line, then the content filling the rest. */
export function PeriodPage({
  title,
  period: { groupName, date, startTime, endTime },
  children,
}: {
  title: string;
  period: { groupName: string; date: string; startTime: string; endTime: string };
  children: ReactNode;
}): ReactElement {
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="subject-page">
          <PeriodHeader title={title} groupName={groupName} line={periodLine(date, startTime, endTime)} />
          <div className="subject-fill">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The spinner while loading; the rows once there are any (kept over a later failure); else the failure
 * with a retry, or the empty picture. It reads the load's flags itself, so it redraws as they change.
 */
export const LoadedRows = observer(function LoadedRows({
  load: { isLoading, errorText: error },
  hasRows,
  onRetry,
  children,
}: {
  load: { isLoading: boolean; errorText: string };
  hasRows: boolean;
  onRetry: () => void;
  children: ReactNode;
}): ReactElement {
  if (isLoading) return <CenteredSpinner style={{ height: '100%' }} />;
  if (hasRows) return <>{children}</>;
  if (error !== '')
    return (
      <div style={{ paddingTop: h(20) }}>
        <CustomErrorWidget message={error} onRetry={onRetry} />
      </div>
    );
  return <EmptyView imageWidth={w(70)} />;
});

/** A card's title in the theme blue, over a thin rule. */
export function CardTitle({ children }: { children: ReactNode }): ReactElement {
  return (
    <>
      <h2 style={{ margin: 0, fontSize: sp(13), fontWeight: 700, color: AppColors.bluecolor }}>{children}</h2>
      <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: `${h(1)} 0` }} />
    </>
  );
}
