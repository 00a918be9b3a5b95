/*
 * Loads the teacher's timetable groups on mount and lists them as tappable cards. A tap hands the
 * group to a second controller, which looks up its detail, and the result becomes the props of the
 * sessions screen pushed on top. A flag kept in a ref spans the whole lookup, so taps on other
 * rows are held back too.
 */
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { push } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { TeacherClassesController } from '@/teacher/classes/controllers';
import { TimeTableGroupDetailController } from '@/teacher/classes/group-detail/controllers';
import type { TimeTable } from '@/teacher/classes/models';
import { AppBar } from '@/core/widgets/AppBar';
import { TeacherSpecificClass } from '@/teacher/classes/screens/TeacherSpecificClass';
import { faintShadow } from '@/teacher/shared/looks';
import { GroupList, GroupRowContent, openGroupOnce } from '@/teacher/shared/timetable-groups';

/**
 * The outer div carries the card's look and the ink well inside it carries the padding, so the tap
 * area reaches the card's edges but not the margin between cards.
 */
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
        <GroupRowContent item={item} />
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

  // Runs after the first render and again if the controller instance changes. Retry calls the same
  // method, so both loads report through the same loading and error fields.
  useEffect(() => {
    void controller.getdata();
  }, [controller]);

  // The flag is passed as a reader and a writer over the ref, not as a value: a second tap can
  // come before any new render and must still see the change. The callback receives the opened
  // group's props, which are spread unchanged into the next screen.
  const open = (item: TimeTable): Promise<void> =>
    openGroupOnce(
      { busy: () => opening.current, setBusy: (busy) => (opening.current = busy) },
      lookup,
      item,
      (opened) =>
        void push(<TeacherSpecificClass {...opened} />, { transition: 'leftToRight', duration: 200 }),
    );

  return (
    <IonPage>
      <AppBar title="Classes" />
      <IonContent scrollY={false} style={{ '--background': '#F5F8F9' } as CSSProperties}>
        <GroupList
          loading={controller.isLoading}
          error={controller.error}
          groups={controller.data.timeTable}
          onRetry={() => void controller.getdata()}
          listStyle={{ paddingBottom: h(2), boxSizing: 'border-box' }}
          row={(item) => <GroupRow item={item} onTap={() => void open(item)} />}
        />
      </IonContent>
    </IonPage>
  );
});
