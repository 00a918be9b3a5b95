import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { useController } from '@/app/NavigatorHost';
import { pop, push, waitForAWhile } from '@/app/navigator';
import { h, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { wait } from '@/core/utilities';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AppColors } from '@/core/theme/app-colors';
import { AppTextStyle } from '@/core/theme/text-styles';
import { openTimeTableGroup } from '@/teacher/classes/controllers';
import { TimeTableGroupDetailController } from '@/teacher/classes/group-detail/controllers';
import type { TimeTable } from '@/teacher/classes/models';
import { NoDataFound } from '@/teacher/classes/screens/NoDataFound';
import { GenralDiaryTimeTableGroupController } from '@/teacher/diary/controllers';
import { ShowDiaryTeacher } from '@/teacher/diary/screens/ShowDiaryTeacher';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis, faintShadow, tinted } from '@/teacher/shared/looks';
import './diary.css';

function GroupRow({
  item,
  onTap,
  busy,
}: {
  item: TimeTable;
  onTap: () => void;
  busy: boolean;
}): ReactElement {
  return (
    <div style={{ padding: `${h(1)} ${w(3)} 0` }}>
      <div style={{ background: '#fff', borderRadius: w(2.5), boxShadow: faintShadow }}>
        <CustomInkWell
          onTap={onTap}
          label={item.text ?? ''}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${h(2)} ${w(4)}`,
            opacity: busy ? 0.6 : 1,
          }}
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
    </div>
  );
}

/** The general diary's class picker: the teacher's timetable groups; a group opens its diary. */
export const DairyClass = observer(function DairyClass(): ReactElement {
  const controller = useController(GenralDiaryTimeTableGroupController);
  const lookup = useController(TimeTableGroupDetailController);
  const [today] = useState(() => format(new Date(), 'dd MMM, yyyy'));

  useEffect(() => {
    void controller.getdata();
  }, [controller]);

  const open = async (item: TimeTable): Promise<void> => {
    // One lookup at a time: a second tap would open a second diary list.
    if (controller.isOpening) return;
    controller.setOpening(true);
    try {
      await waitForAWhile();
      const opened = await openTimeTableGroup(lookup, item);
      if (typeof opened === 'string') {
        SnackBarWidget.getErrorSnackBar('Error', opened);
        return;
      }
      void push(<ShowDiaryTeacher groupId={opened.groupId} subjectId={opened.subjectId} isAll={false} />, {
        transition: 'leftToRight',
        duration: 200,
      });
    } finally {
      controller.setOpening(false);
    }
  };

  let body: ReactElement;
  if (controller.isLoading) body = <CenteredSpinner style={{ height: h(70) }} />;
  else if (controller.errorMessage !== '')
    body = <CustomErrorWidget message={controller.errorMessage} onRetry={() => void controller.getdata()} />;
  else if (controller.data.timeTable.length === 0) body = <NoDataFound />;
  else
    body = (
      <WindowedList
        items={controller.data.timeTable}
        keyOf={(item, i) => `${item.value ?? ''}-${i}`}
        label="Classes"
        estimateHeight={64}
        renderRow={(item) => (
          <GroupRow item={item} busy={controller.isOpening} onTap={() => void open(item)} />
        )}
      />
    );

  return (
    <IonPage>
      <AppBar
        title="Diary"
        onBack={() => void wait(150).then(() => pop())}
        actions={<span style={{ ...AppTextStyle.font2, color: '#fff', paddingRight: w(3) }}>{today}</span>}
      />
      <IonContent scrollY={false} style={{ '--background': '#F5F8F9' } as React.CSSProperties}>
        <div style={{ height: '100%' }} aria-busy={controller.isOpening || undefined}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
});
