/*
 * Lists the teacher's timetable groups and opens the general diary of the one tapped. The groups
 * are loaded on mount and again on retry, and GroupList receives the loading, error and data
 * states to display. A tap goes through a lookup whose result supplies the group and subject
 * identifiers for the pushed diary screen. The controller's isOpening flag is shared by the lookup
 * guard, the dimmed rows and the busy state announced for the list.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { useController } from '@/frame/NavigatorHost';
import { pop, push } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { wait } from '@/core/utilities';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { TimeTableGroupDetailController } from '@/teacher/classes/group-detail/controllers';
import type { TimeTable } from '@/teacher/classes/models';
import { GenralDiaryTimeTableGroupController } from '@/teacher/diary/controllers';
import { ShowDiaryTeacher } from '@/teacher/diary/screens/ShowDiaryTeacher';
import { faintShadow } from '@/teacher/shared/looks';
import { GroupList, GroupRowContent, openGroupOnce } from '@/teacher/shared/timetable-groups';
import './diary.css';

/**
 * Only presents the row: busy lowers the opacity to 0.6 but does not disable the tap, so refusing
 * a second tap is left to the onTap handler.
 */
function GroupRow({
  item,
  onTap,
  busy,
}: {
  item: TimeTable;
  onTap: () => void;
  /**
   * The same flag goes to every row, so the whole list dims during a lookup, not just the tapped
   * group.
   */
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
          <GroupRowContent item={item} />
        </CustomInkWell>
      </div>
    </div>
  );
}

/** The general diary's class picker: the teacher's timetable groups; a group opens its diary. */
export const DairyClass = observer(function DairyClass(): ReactElement {
  const controller = useController(GenralDiaryTimeTableGroupController);
  // Handed to openGroupOnce, which uses it to resolve a tapped row; the pushed screen takes its
  // identifiers from the resolved value, not from the row.
  const lookup = useController(TimeTableGroupDetailController);
  // Computed once per mount, so the date in the bar stays the same if the screen is open past
  // midnight. The day is padded to two digits: the 5th reads 05.
  const [today] = useState(() => format(new Date(), 'dd MMM, yyyy'));

  useEffect(() => {
    void controller.getdata();
  }, [controller]);

  // One lookup at a time: a second tap would open a second diary list.
  const open = (item: TimeTable): Promise<void> =>
    openGroupOnce(
      { busy: () => controller.isOpening, setBusy: (busy) => controller.setOpening(busy) },
      lookup,
      item,
      (opened) =>
        void push(<ShowDiaryTeacher groupId={opened.groupId} subjectId={opened.subjectId} isAll={false} />, {
          transition: 'leftToRight',
          duration: 200,
        }),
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
          <GroupList
            loading={controller.isLoading}
            error={controller.errorMessage}
            groups={controller.data.timeTable}
            onRetry={() => void controller.getdata()}
            spinnerStyle={{ height: h(70) }}
            row={(item) => <GroupRow item={item} busy={controller.isOpening} onTap={() => void open(item)} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
