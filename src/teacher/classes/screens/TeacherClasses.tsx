import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/NavigatorHost';
import { push, waitForAWhile } from '@/app/navigator';
import { h, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { WindowedList } from '@/core/widgets/WindowedList';
import { openTimeTableGroup, TeacherClassesController } from '@/teacher/classes/controllers';
import { TimeTableGroupDetailController } from '@/teacher/classes/group-detail/controllers';
import type { TimeTable } from '@/teacher/classes/models';
import { AppBar } from '@/core/widgets/AppBar';
import { NoDataFound } from '@/teacher/classes/screens/NoDataFound';
import { TeacherSpecificClass } from '@/teacher/classes/screens/TeacherSpecificClass';
import { AppColors } from '@/core/theme/app-colors';
import { AppTextStyle } from '@/core/theme/text-styles';
import { ellipsis, faintShadow, tinted } from '@/teacher/shared/looks';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';

function GroupRow({ item, onTap }: { item: TimeTable; onTap: () => void }): ReactElement {
  return (
    <div
      style={{
        margin: `${h(1)} ${w(3)} 0`,
        background: '#fff',
        borderRadius: w(2.5),
        boxShadow: faintShadow,
      }}
    >
      <CustomInkWell
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'center', padding: `${h(2)} ${w(4)}` }}
      >
        <div
          aria-hidden="true"
          style={{
            width: w(5),
            height: w(5),
            flexShrink: 0,
            ...tinted(asset('images/class.png'), AppColors.bluecolor, 'contain'),
          }}
        />
        <span
          style={{
            ...AppTextStyle.font2BlueclrBold,
            color: '#000',
            width: w(74),
            marginLeft: w(3),
            ...ellipsis,
          }}
        >
          {item.text ?? ''}
        </span>
        <IonIcon
          icon={chevronForward}
          aria-hidden="true"
          style={{ marginLeft: 'auto', color: AppColors.bluecolor }}
        />
      </CustomInkWell>
    </div>
  );
}

/** The timetable groups the teacher teaches in the chosen branch and school session. */
export const TeacherClasses = observer(function TeacherClasses(): ReactElement {
  const controller = useController(TeacherClassesController);
  const lookup = useController(TimeTableGroupDetailController);
  // A second tap while a group is being looked up would open its sessions twice.
  const opening = useRef(false);

  useEffect(() => {
    void controller.getdata();
  }, [controller]);

  const open = async (item: TimeTable): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    try {
      await waitForAWhile();
      const opened = await openTimeTableGroup(lookup, item);
      if (typeof opened === 'string') {
        SnackBarWidget.getErrorSnackBar('Error', opened);
        return;
      }
      void push(<TeacherSpecificClass {...opened} />, { transition: 'leftToRight', duration: 200 });
    } finally {
      opening.current = false;
    }
  };

  let body: ReactElement;
  if (controller.isLoading) body = <CenteredSpinner />;
  else if (controller.error !== '')
    body = <CustomErrorWidget message={controller.error} onRetry={() => void controller.getdata()} />;
  else if (controller.data.timeTable.length === 0) body = <NoDataFound />;
  else
    body = (
      <WindowedList
        items={controller.data.timeTable}
        keyOf={(item, i) => `${item.value ?? ''}-${i}`}
        label="Classes"
        estimateHeight={64}
        style={{ paddingBottom: h(2), boxSizing: 'border-box' }}
        renderRow={(item) => <GroupRow item={item} onTap={() => void open(item)} />}
      />
    );

  return (
    <IonPage>
      <AppBar title="Classes" />
      <IonContent scrollY={false} style={{ '--background': '#F5F8F9' } as CSSProperties}>
        {body}
      </IonContent>
    </IonPage>
  );
});
