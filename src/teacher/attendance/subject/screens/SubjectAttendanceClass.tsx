import { useCallback, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { options } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/app/feedback';
import { useController } from '@/app/NavigatorHost';
import { pop, waitForAWhile } from '@/app/navigator';
import { h, sp, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { ddMMMyyyy } from '@/core/dates';
import { AppColors } from '@/core/theme/app-colors';
import { wait } from '@/core/utilities';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { WindowedList } from '@/core/widgets/WindowedList';
import { showsLate } from '@/teacher/attendance/controllers';
import type { Status } from '@/teacher/attendance/marking';
import { SubjectAttendanceController, type SubjectSortKey } from '@/teacher/attendance/subject/controllers';
import type { Detail } from '@/teacher/attendance/subject/models';
import { ArrowButton } from '@/teacher/attendance/screens/AttendanceClass';
import {
  BLUE,
  BusyBody,
  ChatIcon,
  GaugePanel,
  LateSwitch,
  RowTap,
  SaveRefused,
  SortSheet,
  StatusChips,
  StudentAvatar,
  type SortEntry,
} from '@/teacher/attendance/screens/marking-parts';
import { ellipsis } from '@/teacher/shared/looks';

const SORT_ENTRIES: SortEntry<SubjectSortKey>[] = [
  { label: 'Sort by', image: 'images/filter.png' },
  { label: 'Sort by Name', image: 'images/person.png', key: 'name' },
  { label: 'Sort by Roll No', image: 'images/rollnum.png', key: 'rollNumber' },
];

const SAVED = 'Data Saved Succesfully';
const rollText = (v: number | undefined): string => (typeof v === 'number' ? String(v) : 'N/A');
const remarkText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface SubjectAttendanceClassProps {
  /** The period's subjectAttendanceId. */
  attdId: string;
  /** The class date, "dd-MMM-yyyy": only on that day can the period be changed. */
  attdDate: string;
  groupId: string;
}

const DetailRow = observer(function DetailRow({
  controller,
  detail,
  isLast,
  editable,
  index,
  onOpen,
}: {
  controller: SubjectAttendanceController;
  detail: Detail;
  isLast: boolean;
  editable: boolean;
  index: number;
  /** Stable across renders, so a row redraws only when its own student changes. */
  onOpen: (index: number) => void;
}): ReactElement {
  const info = (
    <div style={{ display: 'flex', gap: w(3), flex: 1, minWidth: 0 }}>
      <StudentAvatar />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: 600, color: AppColors.bluecolor, fontSize: sp(12), ...ellipsis }}>
          {detail.studentName ?? ''}
        </span>
        <span
          style={{ fontSize: sp(10), color: '#2D2D2D', ...ellipsis }}
        >{`Roll No. ${rollText(detail.rollNumber)}`}</span>
        <span style={{ fontSize: sp(10), color: '#2D2D2D', ...ellipsis }}>
          {`Reg No. ${detail.displayRegistrationNumber ?? 'Unknown'}`}
        </span>
      </div>
    </div>
  );
  return (
    <div
      data-student={detail.studentId ?? ''}
      style={{ padding: `${h(1)} 0`, borderBottom: isLast ? undefined : '0.2px solid #3E3E3E' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(2) }}>
        {editable ? (
          <RowTap onTap={() => onOpen(index)} style={{ display: 'flex', flex: 1, minWidth: 0 }}>
            {info}
          </RowTap>
        ) : (
          info
        )}
        {showsLate(detail.status) && (
          <LateSwitch
            checked={detail.halfDay === true}
            disabled={!editable}
            onChange={(v) => controller.setLate(detail, v)}
          />
        )}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(0.8) }}
      >
        <StatusChips
          status={detail.status}
          disabled={!editable}
          onPick={(word) => controller.setStatus(detail, word)}
        />
        <ChatIcon />
      </div>
      {detail.remarks !== undefined && detail.remarks !== null ? (
        <p style={{ margin: `${h(0.5)} 0 0`, fontSize: sp(10.5), color: '#2D2D2D', textAlign: 'start' }}>
          {remarkText(detail.remarks)}
        </p>
      ) : null}
    </div>
  );
});

const OneDetail = observer(function OneDetail({
  controller,
  onLeave,
  onSave,
}: {
  controller: SubjectAttendanceController;
  onLeave: () => void;
  onSave: () => void;
}): ReactElement | null {
  const details = controller.details;
  const detail = details[Math.min(controller.currentIndex, details.length - 1)];
  if (!detail) return null;
  const back = async (): Promise<void> => {
    await waitForAWhile();
    if (controller.currentIndex === 0) onLeave();
    else controller.setCurrentIndex(controller.currentIndex - 1);
  };
  const forward = async (): Promise<void> => {
    await waitForAWhile();
    if (controller.currentIndex < controller.details.length - 1) {
      controller.setCurrentIndex(controller.currentIndex + 1);
    } else onLeave();
  };
  const pick = async (word: Status): Promise<void> => {
    await waitForAWhile();
    controller.setStatus(detail, word);
  };
  return (
    <section
      aria-label="Student"
      style={{ paddingTop: h(2), display: 'flex', flexDirection: 'column', gap: h(1.5) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
        <StudentAvatar round />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2
            style={{ margin: 0, fontSize: sp(13), fontWeight: 600, color: AppColors.bluecolor, ...ellipsis }}
          >
            {detail.studentName ?? ''}
          </h2>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(2) }}>
            <span
              style={{ fontSize: sp(10.5), color: '#2D2D2D' }}
            >{`Roll No.${rollText(detail.rollNumber)}`}</span>
            {detail.status !== undefined && showsLate(detail.status) && (
              <LateSwitch checked={detail.halfDay === true} onChange={(v) => controller.setLate(detail, v)} />
            )}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <StatusChips status={detail.status} onPick={(word) => void pick(word)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <ChatIcon />
        <label htmlFor="att-remarks" style={{ fontSize: sp(11), color: '#2D2D2D' }}>
          Remarks
        </label>
      </div>
      <input
        id="att-remarks"
        className="att-remarks-input"
        placeholder="Remarks..."
        value={remarkText(detail.remarks)}
        onChange={(e) => controller.setRemarks(detail, e.target.value)}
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
            fontSize: 20,
            fontWeight: 500,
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

/** One class period's attendance, opened from the subject hub, which has loaded it already. */
export const SubjectAttendanceClass = observer(function SubjectAttendanceClass({
  attdId,
  attdDate,
  groupId,
}: SubjectAttendanceClassProps): ReactElement {
  const controller = useController(SubjectAttendanceController);
  // Decided once: the period can be changed only on its own date.
  const [isEditable] = useState(() => attdDate === ddMMMyyyy(new Date()));
  const [showSingleStudent, setShowSingleStudent] = useState(false);
  const [sorting, setSorting] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  useEffect(() => {
    controller.sortBy('name');
  }, [controller]);

  const afterSave = (): boolean => {
    const saved = controller.isSaved;
    setRefusal(saved ? null : controller.errorMessage);
    return saved;
  };
  const saveAndClose = async (): Promise<void> => {
    if (!isEditable) return;
    await controller.postData();
    // A refused save stays here with every edit, and nothing is reloaded over them.
    if (!afterSave()) return;
    await wait(100);
    void controller.getData(attdId, groupId);
    showToast(SAVED);
    void pop();
  };
  const saveFromView = async (): Promise<void> => {
    await controller.postData();
    if (afterSave()) showToast(SAVED);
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
  const markAll = isEditable ? () => controller.markAllPresent() : undefined;

  const details = controller.details;
  let body: ReactElement;
  if (controller.isLoading) body = <BusyBody saving={controller.isSaving} color={BLUE} />;
  else if (controller.data.details === undefined)
    body = (
      <CustomErrorWidget
        message={controller.errorMessage || 'No attendance details found.'}
        onRetry={() => void controller.getData(attdId, groupId)}
      />
    );
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <GaugePanel
          total={details.length}
          max={controller.length}
          counters={controller}
          onMarkAll={markAll}
          style={{ boxShadow: '0 2px 4px #E0E0E0' }}
        />
        {refusal !== null && <SaveRefused message={refusal} />}
        <div style={{ flex: 1, minHeight: 0, margin: `0 8px ${showSingleStudent ? 0 : h(10)}` }}>
          {showSingleStudent ? (
            <OneDetail
              controller={controller}
              onLeave={() => setShowSingleStudent(false)}
              onSave={() => void saveFromView()}
            />
          ) : (
            <WindowedList
              items={details}
              keyOf={(d, i) => d.studentId ?? d.subjectAttendanceDetailId ?? `i${i}`}
              renderRow={(d, i) => (
                <DetailRow
                  controller={controller}
                  detail={d}
                  isLast={i === details.length - 1}
                  editable={isEditable}
                  index={i}
                  onOpen={openStudent}
                />
              )}
              label="Students"
              estimateHeight={110}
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
              height: h(10),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(4)}`,
              boxShadow: '0 -2px 4px rgba(158, 158, 158, 0.5)',
            }}
          >
            <button
              type="button"
              className="att-save"
              aria-disabled={!isEditable || undefined}
              disabled={controller.isSaving}
              onClick={() => void saveAndClose()}
              style={{
                background: isEditable ? AppColors.bluecolor : '#9E9E9E',
                height: 30,
                fontSize: sp(12),
              }}
            >
              {isEditable ? 'Save' : 'Cant edit attendance'}
            </button>
          </div>
        )}
      </div>
    );

  return (
    <IonPage>
      <AppBar
        title="Attendance"
        background={`url("${asset('images/tabbarimg.png')}") center / 100% 100% no-repeat, ${AppColors.bluecolor}`}
        actions={
          <button
            type="button"
            className="att-plain"
            aria-label="Sort"
            onClick={() => void waitForAWhile().then(() => setSorting(true))}
          >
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
