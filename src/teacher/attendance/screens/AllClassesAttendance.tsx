/*
 * Shows the teacher's class groups as a list and opens the marking screen of the one tapped. The
 * groups, the loading flag and the error message live in a ClassesController, and the observer
 * component redraws as they change. The screen itself asks for data only on Retry, so the first
 * load is started outside this component. A tap passes through a short pause and a check of the
 * group's identifier before AttendanceClass is pushed with it.
 */
import { useState, type ReactElement } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useController } from '@/frame/NavigatorHost';
import { pop, push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { WindowedList } from '@/core/widgets/WindowedList';
import { ddMMMcommaYyyy } from '@/teacher/attendance/today';
import { ClassesController } from '@/teacher/attendance/controllers';
import type { Group } from '@/teacher/attendance/models';
import { NO_GROUP } from '@/teacher/attendance/services';
import { AttendanceClass } from '@/teacher/attendance/screens/AttendanceClass';
import { NoAttendanceData } from '@/teacher/attendance/screens/marking-parts';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis, tinted } from '@/teacher/shared/looks';

/**
 * A group without a name still gets a row, with empty text. Both icons are hidden from screen
 * readers, so the name alone is what the row is announced by.
 */
function GroupRow({ group, onTap }: { group: Group; onTap: () => void }): ReactElement {
  return (
    <div style={{ padding: `${h(0.8)} ${w(3)} 0` }}>
      <CustomInkWell
        onTap={onTap}
        style={{
          height: h(7.5),
          display: 'flex',
          alignItems: 'center',
          gap: w(3),
          padding: `0 ${w(4)}`,
          background: '#fff',
          borderRadius: w(2.5),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 6px rgba(0, 0, 0, 0.12)',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: w(4.5),
            height: w(4.5),
            flexShrink: 0,
            ...tinted(asset('images/class.png'), AppColors.bluecolor, 'contain'),
          }}
        />
        <span style={{ fontWeight: 700, color: '#000', fontSize: sp(12.5), flex: 1, ...ellipsis }}>
          {group.text ?? ''}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.bluecolor }} />
      </CustomInkWell>
    </div>
  );
}

/** The teacher's class groups; a group opens today's attendance of that class. */
export const AllClassesAttendance = observer(function AllClassesAttendance(): ReactElement {
  const controller = useController(ClassesController);
  // Fixed when the screen opens, also if it stays open past midnight.
  const [todayText] = useState(() => ddMMMcommaYyyy(new Date()));

  // The identifier can be null or empty in a valid reply, as the model accepts both. Such a group
  // gets an error snack bar and no push, because AttendanceClass needs a groupId string to load.
  const open = async (group: Group): Promise<void> => {
    await waitForAWhile();
    if (!group.value) {
      SnackBarWidget.getErrorSnackBar('Error', NO_GROUP);
      return;
    }
    void push(<AttendanceClass groupId={group.value} />, { transition: 'leftToRight', duration: 200 });
  };

  // The message is cleared before leaving, so an error of this visit does not stay behind on the
  // controller. The write sits in an action because observers read this field.
  const back = (): void => {
    runInAction(() => {
      controller.errorMessage = '';
    });
    void pop();
  };

  // The order of the cases matters: loading hides an older error or list, and an error hides the
  // groups. The row key includes the position, so two groups without an identifier still differ:
  // "-0" and "-1".
  let body: ReactElement;
  if (controller.isLoading) body = <CenteredSpinner style={{ height: h(80) }} />;
  else if (controller.errorMessage !== '')
    body = <CustomErrorWidget message={controller.errorMessage} onRetry={() => void controller.getData()} />;
  else if (controller.length > 0)
    body = (
      <WindowedList
        items={controller.classesResponse.groups}
        keyOf={(g, i) => `${g.value ?? ''}-${i}`}
        renderRow={(g) => <GroupRow group={g} onTap={() => void open(g)} />}
        label="Classes"
        estimateHeight={70}
      />
    );
  else body = <NoAttendanceData />;

  return (
    <IonPage>
      <AppBar
        title="Classes"
        onBack={back}
        actions={<span style={{ color: '#fff', fontSize: sp(11), paddingInlineEnd: w(3) }}>{todayText}</span>}
      />
      <PageBody scroll={false} background="#F5F8F9">
        {body}
      </PageBody>
    </IonPage>
  );
});
