/*
 * Lists the diary entries of one group and subject and lets the teacher filter them, open one or
 * add one. ShowDairyController holds the entries, the chosen chip, the range and the loading and
 * error state; the page redraws from it and keeps only the open sheet and the header date itself.
 * Mounting hands the ids to the controller and then loads, and the same two steps run again after
 * the form for a new entry closes. Opening an entry first notes its id in the teacher session and
 * then pushes the tabs.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { useController } from '@/frame/NavigatorHost';
import { pop, push } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { wait } from '@/core/utilities';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { NoDiaryFound } from '@/core/widgets/NoDiaryFound';
import { WindowedList } from '@/core/widgets/WindowedList';
import { useCleanAhead } from '@/core/widgets/HtmlView';
import { withOpacity } from '@/core/theme/colors';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { RANGE_CHIP, ShowDairyController } from '@/teacher/diary/controllers';
import type { DiaryRecord } from '@/teacher/diary/models';
import { AddDiaryTabs } from '@/teacher/diary/screens/AddDiaryTabs';
import { NewAddDiary } from '@/teacher/diary/screens/NewAddDiary';
import {
  BottomSheet,
  DateField,
  DIARY_OVERSCAN,
  DiaryCard,
  DiaryCardPlaceholder,
} from '@/teacher/diary/screens/parts';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis } from '@/teacher/shared/looks';
import './diary.css';

/**
 * The position of a label is its meaning: the index goes to chooseChip and is compared with
 * RANGE_CHIP and selectedIndex. Reordering or inserting a label needs the same change in the
 * controller.
 */
export const CHIP_LABELS = ['Today', 'This Week', 'This Month', 'This Term', 'Select Date'] as const;
/**
 * Limits of both date fields in the range sheet. They reach into the future, whereas the form for
 * a new entry stops at the current day.
 */
const PICKER_MIN = '2000-01-01';
const PICKER_MAX = '2101-01-01';

/**
 * Both ids may be absent. Without groupId the page opens but requests no entries on mount.
 */
export interface ShowDiaryTeacherProps {
  groupId?: string;
  subjectId?: string;
  /** Given only in whole-group mode. */
  groupName?: string;
  isAll: boolean;
}

/**
 * The sheet keeps no dates of its own: each pick goes straight into the controller, and the texts
 * shown are read back from there. What is displayed is thus what "Get Diary" will send.
 */
const RangeSheet = observer(function RangeSheet({
  controller,
  onClose,
}: {
  controller: ShowDairyController;
  onClose: () => void;
}): ReactElement {
  return (
    <BottomSheet
      title="Please Select the Date"
      onClose={onClose}
      style={{ minHeight: h(30), boxSizing: 'border-box' }}
    >
      <h2 style={{ ...AppTextStyle.font2BlueclrBold, margin: `0 0 ${h(1)}` }}>Please Select the Date</h2>
      <DateField
        label="From : "
        shown={controller.fromDateText}
        value={controller.fromDateValue}
        min={PICKER_MIN}
        max={PICKER_MAX}
        onPick={(d) => controller.setFromDate(d)}
      />
      <hr style={{ border: 0, borderTop: '1.5px solid #E0E0E0', margin: 0 }} />
      <DateField
        label="To : "
        shown={controller.toDateText}
        value={controller.toDateValue}
        min={PICKER_MIN}
        max={PICKER_MAX}
        onPick={(d) => controller.setToDate(d)}
      />
      <button
        type="button"
        className="diary-button"
        style={{ background: AppColors.bluecolor, width: '100%', marginTop: h(2) }}
        onClick={() => {
          // Not awaited, so the sheet closes at once. The page below shows the loading state, the
          // entries or the error, as all of these come from the controller.
          void controller.customDateFilter(controller.fromDateValue, controller.toDateValue);
          onClose();
        }}
      >
        Get Diary
      </button>
    </BottomSheet>
  );
});

/** The general diary of one group and subject, filtered by day, week, month, term or a date range. */
export const ShowDiaryTeacher = observer(function ShowDiaryTeacher({
  groupId,
  subjectId,
  groupName,
  isAll,
}: ShowDiaryTeacherProps): ReactElement {
  const controller = useController(ShowDairyController);
  // Taken once on mount, so the date in the app bar doesn't change with redraws.
  const [createdAt] = useState(() => format(new Date(), 'MMM d, yyyy'));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The controller calls and pushed pages get an empty string for a missing id; the test for
  // loading below uses the prop itself.
  const group = groupId ?? '';
  const subject = subjectId ?? '';
  useCleanAhead(controller.diaryList, (r) => r.description);

  // Used on mount and after adding an entry. The ids are handed over before the load starts, and
  // they are handed over even when no group is given and nothing is loaded.
  const initializeData = (): void => {
    controller.getVariables(group, subject);
    if (groupId) void controller.loadChosen(group, subject, isAll);
  };

  // Depends on the controller alone: the ids are those of the render in which the effect ran, and
  // a change of the props by itself starts no new load.
  useEffect(initializeData, [controller]); // eslint-disable-line react-hooks/exhaustive-deps

  const onChip = (index: number): void => {
    // This chip only marks the choice and opens the sheet, as the dates are still to be picked;
    // the request follows from "Get Diary". The other chips go to the controller at once, with
    // both ids.
    if (index === RANGE_CHIP) {
      controller.chooseRange();
      setSheetOpen(true);
    } else controller.chooseChip(index, group, subject);
  };

  const openEntry = (entry: DiaryRecord): void => {
    // Set before the push, so that a page reading the session while it mounts finds this entry's
    // id. An entry without an id sets null and doesn't leave the id of the one opened before.
    teacherSession().diaryItemId = entry.diaryItemId ?? null;
    void push(
      <AddDiaryTabs
        groupId={group}
        subjectId={subject}
        label={teacherSession().label ?? ''}
        groupName={groupName}
        description={entry.description ?? ''}
        entryDate={entry.diaryItemDate ?? ''}
        entry={entry}
      />,
    );
  };

  const addEntry = async (): Promise<void> => {
    // Resolves when the form closes. The result isn't looked at, so the list reloads whether or
    // not something was saved.
    await push(<NewAddDiary groupId={group} label={teacherSession().label ?? ''} subjectId={subject} />);
    initializeData();
  };

  let content: ReactElement;
  // The order of the tests decides. Loading hides everything else, and an error comes before the
  // entries, so a failed filter never shows the former list or "no diary". The empty view is the
  // last resort, when nothing is loading, failed, found or being searched. In the list, a record
  // without an id is keyed by its position: the third one gets "i2".
  if (controller.isLoading) content = <CenteredSpinner />;
  else if (controller.showPlaceholder) content = <DiaryCardPlaceholder />;
  else if (controller.loadError !== '')
    content = <CustomErrorWidget message={controller.loadError} onRetry={() => void controller.retry()} />;
  else if (controller.hasDiary && controller.diaryList.length > 0)
    content = (
      <WindowedList
        heavyRows
        overscan={DIARY_OVERSCAN}
        reuseRows
        items={controller.diaryList}
        keyOf={(r, i) => r.diaryItemId ?? `i${i}`}
        label="Diary entries"
        estimateHeight={170}
        footer={<div style={{ height: 90 }} />}
        renderRow={(r) => (
          <DiaryCard
            entry={r}
            date={r.diaryItemDate ?? ''}
            published={r.published === true}
            html={r.description ?? ''}
            label={`Open entry of ${r.diaryItemDate ?? ''}`}
            onTap={() => openEntry(r)}
          />
        )}
      />
    );
  else if (controller.isSearching)
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(30) }}>
        <IonSpinner name="circular" aria-label="Loading" style={{ color: AppColors.bluecolor }} />
      </div>
    );
  else content = <NoDiaryFound />;

  // Only the middle area changes with the content; label, chips and add button stay usable while
  // entries load or after an error. The sheet is mounted only while it is open.
  return (
    <IonPage>
      <AppBar
        title="Diary"
        onBack={() => void wait(150).then(() => pop())}
        actions={
          <span style={{ ...AppTextStyle.font2, color: '#fff', paddingRight: w(3) }}>{createdAt}</span>
        }
      />
      <PageBody scroll={false}>
        <div className="diary-page">
          <div
            style={{
              height: h(6),
              flex: 'none',
              background: '#fff',
              boxShadow: '0 2px 4px rgba(0,0,0,0.08)',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(4)}`,
            }}
          >
            <span style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', ...ellipsis }}>
              {teacherSession().label ?? ''}
            </span>
          </div>
          <div
            className="diary-chips"
            role="group"
            aria-label="Filters"
            // The browser leaves a half-shown chip as it is when it takes the focus: bring it wholly in.
            onFocus={(e) => e.target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })}
          >
            {CHIP_LABELS.map((label, i) => (
              <button
                key={label}
                type="button"
                className="diary-chip"
                aria-pressed={controller.selectedIndex === i}
                style={
                  {
                    background:
                      controller.selectedIndex === i
                        ? AppColors.bluecolor
                        : withOpacity(AppColors.bluecolor, 50),
                  } as CSSProperties
                }
                onClick={() => onChip(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="diary-fill">{content}</div>
          <button
            type="button"
            className="diary-fab"
            aria-label="Add diary entry"
            style={{ background: AppColors.bluecolor }}
            onClick={() => void addEntry()}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
          {sheetOpen && <RangeSheet controller={controller} onClose={() => setSheetOpen(false)} />}
        </div>
      </PageBody>
    </IonPage>
  );
});
