/*
 * Puts the shared employee directory on a page of its own, fed by a list controller made for one
 * department.
 */
import type { CSSProperties, ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '@/frame/NavigatorHost';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import { SpecificEmployeListController } from '../directory-controllers';
import { EmployeeDirectory } from './EmployeList';

/** The employees of one department, ten at a time, with search. */
export function EmployeSpecificDepartment({ departmentId }: { departmentId: string }): ReactElement {
  // The controller needs the department id in its constructor, so a factory is passed to build it
  // with the id.
  const list = useController(
    SpecificEmployeListController,
    {},
    () => new SpecificEmployeListController(departmentId),
  );
  // Scrolling is off on the content because Directory fills its full height and keeps the search
  // field and footer outside the scrolling rows.
  return (
    <IonPage>
      <AppbarWidget title="Communication" />
      <IonContent scrollY={false} style={{ '--background': OwnerColors.page } as CSSProperties}>
        <EmployeeDirectory list={list} />
      </IonContent>
    </IonPage>
  );
}
