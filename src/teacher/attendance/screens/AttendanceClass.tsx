import { useCallback, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { options } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/app/feedback';
import { useController } from '@/app/NavigatorHost';
import { pop, waitForAWhile } from '@/app/navigator';
import { h, sp, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { toTitleCase } from '@/core/format';
import { AppColors } from '@/core/theme/app-colors';
import { wait } from '@/core/utilities';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AttendanceController, showsLate, type SortKey } from '@/teacher/attendance/controllers';
import type { DailyGroupAttendanceItem } from '@/teacher/attendance/models';
import { ddSlashMMMyyyy } from '@/teacher/attendance/today';
import {
  BusyBody,
  ChatIcon,
  GaugePanel,
  NoAttendanceData,
  LateSwitch,
  RowTap,
  SaveRefused,
  SortSheet,
  StatusChips,
  StudentAvatar,
  type SortEntry,
} from '@/teacher/attendance/screens/marking-parts';
import { ellipsis } from '@/teacher/shared/looks';

const SORT_ENTRIES: SortEntry<SortKey>[] = [
  { label: 'Sort by', image: 'images/filter.png' },
  { label: 'Sort by Name', image: 'images/person.png', key: 'name' },
  { label: 'Sort by Roll No', image: 'images/rollnum.png', key: 'rollNumber' },
  { label: 'Sort by Registration No', image: 'images/rollnum.png', key: 'registrationNumber' },
];

const SAVED = 'Data Saved Succesfully';
const text = (v: number | null | undefined): string => (typeof v === 'number' ? String(v) : 'N/A');

const StudentRow = observer(function StudentRow({
  controller,
  item,
  isLast,
  index,
  onOpen,
}: {
  controller: AttendanceController;
  item: DailyGroupAttendanceItem;
  isLast: boolean;
  index: number;
  /** Stable across renders, so a row redraws only when its own student changes. */
  onOpen: (index: number) => void;
}): ReactElement {
  const pick = async (word: Parameters<AttendanceController['setStatus']>[1]): Promise<void> => {
    await waitForAWhile();
    controller.setStatus(item, word);
  };
  return (
    <div
      data-student={item.studentId ?? ''}
      style={{ padding: `${h(1)} 0`, borderBottom: isLast ? undefined : '0.5px solid #3E3E3E' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(2) }}>
        <RowTap onTap={() => onOpen(index)} style={{ display: 'flex', gap: w(3), flex: 1, minWidth: 0 }}>
          <StudentAvatar />
          <div style={{ width: w(52), display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              style={{
                fontWeight: 600,
                color: '#000',
                fontSize: sp(12),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {toTitleCase(item.fullName ?? '')}
            </span>
            <span style={{ fontSize: sp(10), color: '#2D2D2D' }}>
              {`Reg No: ${item.displayRegistrationNumber ?? 'Unknown'}`}
            </span>
            <span style={{ fontSize: sp(10), color: '#2D2D2D' }}>{`Roll No: ${text(item.rollNumber)}`}</span>
          </div>
        </RowTap>
        {showsLate(item.attendanceStatus) && (
          <LateSwitch checked={item.marked === true} onChange={(v) => controller.setLate(item, v)} />
        )}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(0.8) }}
      >
        <StatusChips status={item.attendanceStatus} onPick={(word) => void pick(word)} />
        <ChatIcon />
      </div>
      {item.remarks ? (
        <p style={{ margin: `${h(0.5)} 0 0`, fontSize: sp(10.5), color: '#2D2D2D', textAlign: 'start' }}>
          {item.remarks}
        </p>
      ) : null}
    </div>
  );
});

const OneStudent = observer(function OneStudent({
  controller,
  onLeave,
  onSave,
}: {
  controller: AttendanceController;
  onLeave: () => void;
  onSave: () => void;
}): ReactElement | null {
  const items = controller.items;
  const index = Math.min(controller.currentIndex, items.length - 1);
  const item = items[index];
  if (!item) return null;
  const back = async (): Promise<void> => {
    await wait(150);
    if (controller.currentIndex === 0) onLeave();
    else controller.setCurrentIndex(controller.currentIndex - 1);
  };
  const forward = async (): Promise<void> => {
    await wait(150);
    if (controller.currentIndex < controller.items.length - 1) {
      controller.setCurrentIndex(controller.currentIndex + 1);
    } else onLeave();
  };
  const pick = async (word: Parameters<AttendanceController['setStatus']>[1]): Promise<void> => {
    await waitForAWhile();
    controller.setStatus(item, word);
  };
  return (
    <section
      aria-label="Student"
      style={{ paddingTop: h(2), display: 'flex', flexDirection: 'column', gap: h(1.5) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
        <StudentAvatar round />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: sp(13), fontWeight: 600, color: '#000', ...ellipsis }}>
            {toTitleCase(item.fullName ?? '')}
          </h2>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(2) }}>
            <span style={{ fontSize: sp(10.5), color: '#2D2D2D' }}>{text(item.studentId)}</span>
            {showsLate(item.attendanceStatus) && (
              <LateSwitch checked={item.marked === true} onChange={(v) => controller.setLate(item, v)} />
            )}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <StatusChips status={item.attendanceStatus} onPick={(word) => void pick(word)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <ChatIcon />
        <label htmlFor="att-comment" style={{ fontSize: sp(11), color: '#2D2D2D' }}>
          Comment
        </label>
      </div>
      <input
        id="att-comment"
        className="att-remarks-input"
        placeholder="Comment..."
        value={item.remarks ?? ''}
        onChange={(e) => controller.setRemarks(item, e.target.value)}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(4) }}>
        <ArrowButton image="images/backarrowimg.png" label="Previous student" onTap={() => void back()} />
        <button
          type="button"
          className="att-save"
          disabled={controller.isSaving}
          onClick={onSave}
          style={{
            background: AppColors.bluecolor,
            height: h(5.5),
            borderRadius: 8,
            fontSize: sp(14),
            flex: 1,
          }}
        >
          Save
        </button>
        <ArrowButton image="images/forwarrowimg.png" label="Next student" onTap={() => void forward()} />
      </div>
    </section>
  );
});

export function ArrowButton({
  image,
  label,
  onTap,
}: {
  image: string;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="att-plain" aria-label={label} onClick={onTap}>
      <img src={asset(image)} alt="" style={{ width: w(11), height: w(11), display: 'block' }} />
    </button>
  );
}

/** Today's attendance of one class group: the counts, each student's mark, late flag and comment. */
export const AttendanceClass = observer(function AttendanceClass({
  groupId,
}: {
  groupId: string;
}): ReactElement {
  const controller = useController(AttendanceController);
  const [todayText] = useState(() => ddSlashMMMyyyy(new Date()));
  const [showSingleStudent, setShowSingleStudent] = useState(false);
  const [sorting, setSorting] = useState(false);

  useEffect(() => {
    void controller.getData(groupId, todayText);
  }, [controller, groupId, todayText]);

  const saveAndClose = async (): Promise<void> => {
    await controller.postData();
    if (!controller.isSaved) return; // stays open: the reason shows above the kept marks
    showToast(SAVED);
    void pop();
  };
  const saveFromView = async (): Promise<void> => {
    await controller.postData();
    if (controller.isSaved) showToast(SAVED);
    setShowSingleStudent(false);
  };
  const openStudent = useCallback(
    (index: number): void => {
      void waitForAWhile().then(() => {
        controller.setCurrentIndex(index);
        setShowSingleStudent(true);
      });
    },
    [controller],
  );

  const items = controller.items;
  let body: ReactElement;
  if (controller.isLoading || (!controller.hasList && controller.errorMessage === '')) {
    body = <BusyBody saving={controller.isSaving} color={AppColors.bluecolor} />;
  } else if (!controller.hasList) {
    body = (
      <CustomErrorWidget
        message={controller.errorMessage}
        onRetry={() => void controller.getData(groupId, todayText)}
      />
    );
  } else if (items.length === 0) {
    body = <NoAttendanceData />;
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <GaugePanel
          total={items.length}
          max={controller.studentCount}
          counters={controller}
          onMarkAll={() => controller.markAllPresent()}
        />
        {controller.errorMessage !== '' && <SaveRefused message={controller.errorMessage} />}
        <div style={{ flex: 1, minHeight: 0, margin: `0 8px ${showSingleStudent ? 0 : h(10.5)}` }}>
          {showSingleStudent ? (
            <OneStudent
              controller={controller}
              onLeave={() => setShowSingleStudent(false)}
              onSave={() => void saveFromView()}
            />
          ) : (
            <WindowedList
              items={items}
              keyOf={(item, i) => item.studentId ?? `i${i}`}
              renderRow={(item, i) => (
                <StudentRow
                  controller={controller}
                  item={item}
                  isLast={i === items.length - 1}
                  index={i}
                  onOpen={openStudent}
                />
              )}
              label="Students"
              estimateHeight={120}
            />
          )}
        </div>
        {!showSingleStudent && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(9),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(4)}`,
              boxShadow: '0 -1px 4px rgba(158, 158, 158, 0.4)',
            }}
          >
            <button
              type="button"
              className="att-save"
              disabled={controller.isSaving}
              onClick={() => void saveAndClose()}
              style={{ background: AppColors.bluecolor, height: h(5.5), fontSize: sp(14) }}
            >
              Save
            </button>
          </div>
        )}
      </div>
    );
  }

  return (
    <IonPage>
      <AppBar
        title="Attendance"
        actions={
          <button type="button" className="att-plain" aria-label="Sort" onClick={() => setSorting(true)}>
            <IonIcon icon={options} aria-hidden="true" style={{ color: '#fff', fontSize: 24, padding: 8 }} />
          </button>
        }
      />
      <IonContent scrollY={false} style={{ '--background': '#FFFFFF' } as CSSProperties}>
        {body}
      </IonContent>
      {sorting && (
        <SortSheet
          entries={SORT_ENTRIES}
          onPick={(key) => controller.sortBy(key)}
          onClose={() => setSorting(false)}
        />
      )}
    </IonPage>
  );
});
