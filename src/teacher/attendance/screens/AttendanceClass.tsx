/*
 * Loads one class group's attendance for today and lets the teacher mark it, either in a list of
 * all students or in an editor for one student at a time. Both views read the same items of one
 * AttendanceController and write marks, late flags and comments back through it, so an edit made
 * in one shows in the other. The controller's flags choose between spinner, error, empty notice
 * and marking body. Saving from the list closes the screen when it succeeds, while saving from the
 * editor only returns to the list.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/frame/feedback';
import { useController } from '@/frame/NavigatorHost';
import { pop } from '@/frame/navigator';
import { h, sp } from '@/frame/sizing';
import { toTitleCase } from '@/core/format';
import { AppColors } from '@/teacher/theme/app-colors';
import { wait } from '@/core/utilities';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { AttendanceController, type SortKey } from '@/teacher/attendance/controllers';
import type { DailyGroupAttendanceItem } from '@/teacher/attendance/models';
import { ddSlashMMMyyyy } from '@/teacher/attendance/today';
import {
  afterPause,
  markControls,
  MarkingBody,
  MarkingPage,
  SAVED,
  SaveButton,
  StudentEditor,
  StudentRowFrame,
  stepper,
  useOneStudentView,
} from '@/teacher/attendance/screens/marking-frame';
import {
  BusyBody,
  GaugePanel,
  NoAttendanceData,
  RowTap,
  SaveRefused,
  StudentAvatar,
  NAME_AND_ROLL_SORTS,
  type SortEntry,
} from '@/teacher/attendance/screens/marking-parts';

/**
 * These keys are what sortBy receives; the sheet offers the orders in this sequence.
 */
const SORT_ENTRIES: SortEntry<SortKey>[] = [
  ...NAME_AND_ROLL_SORTS,
  { label: 'Sort by Registration No', image: 'images/rollnum.png', key: 'registrationNumber' },
];

/**
 * Tests the type and not truthiness, so a roll number of 0 shows as "0" and only a missing one as
 * "N/A".
 */
const text = (v: number | null | undefined): string => (typeof v === 'number' ? String(v) : 'N/A');

/** A row with a comment is taller by the comment's line. */
const rowKind = (item: DailyGroupAttendanceItem): number => (item.remarks ? 1 : 0);

/** The late switch and chips of a student of the day; a picked mark lands after the tap's pause. */
const marksOf = (
  controller: AttendanceController,
  item: DailyGroupAttendanceItem,
  who = toTitleCase(item.fullName ?? ''),
) =>
  markControls({
    status: item.attendanceStatus,
    late: item.marked === true,
    who,
    // The switch acts at once, while a picked mark waits. Both are bound to this item and not to
    // the current position, so a mark picked just before stepping on still lands on the student it
    // was tapped for.
    onLate: (v) => controller.setLate(item, v),
    onPick: afterPause((word) => controller.setStatus(item, word)),
  });

/**
 * Being an observer of its own, the row follows its student's mark, late flag and comment without
 * the whole list having to redraw.
 */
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
  const name = toTitleCase(item.fullName ?? '');
  // An empty comment is passed as null so that the frame draws no comment line. This has to agree
  // with rowKind, which counts such a row among the shorter ones.
  return (
    <StudentRowFrame
      studentId={item.studentId ?? ''}
      border={isLast ? undefined : '0.5px solid #3E3E3E'}
      who={
        <RowTap onTap={() => onOpen(index)} className="att-row-student">
          <StudentAvatar />
          <div className="att-row-info">
            <span className="att-row-name">{name}</span>
            <span className="att-row-id">{`Reg No: ${item.displayRegistrationNumber ?? 'Unknown'}`}</span>
            <span className="att-row-id">{`Roll No: ${text(item.rollNumber)}`}</span>
          </div>
        </RowTap>
      }
      {...marksOf(controller, item, name)}
      remarks={item.remarks ? item.remarks : null}
    />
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
  // Keeps the position inside the list: position 45 among 40 students shows the one at 39. With no
  // students the index becomes -1, no item is found and nothing is drawn.
  const index = Math.min(controller.currentIndex, items.length - 1);
  const item = items[index];
  if (!item) return null;
  // The count is a function because it is read after the 150 ms pause. With 40 students, next at
  // position 39 leaves the editor, as does previous at position 0.
  const steps = stepper(
    controller,
    () => controller.items.length,
    onLeave,
    () => wait(150),
  );
  return (
    <StudentEditor
      name={toTitleCase(item.fullName ?? '')}
      nameColor="#000"
      idLine={text(item.studentId)}
      {...marksOf(controller, item)}
      field={{
        id: 'att-comment',
        label: 'Comment',
        value: item.remarks ?? '',
        // Each keystroke goes straight to the controller, so a comment survives stepping to
        // another student without a save.
        onChange: (v) => controller.setRemarks(item, v),
      }}
      saveStyle={{ fontSize: sp(14) }}
      saving={controller.isSaving}
      onSave={onSave}
      steps={steps}
    />
  );
});

/** Today's attendance of one class group: the counts, each student's mark, late flag and comment. */
export const AttendanceClass = observer(function AttendanceClass({
  groupId,
}: {
  groupId: string;
}): ReactElement {
  const controller = useController(AttendanceController);
  // Fixed for the life of the screen: the effect below depends on it, and a text computed on each
  // render would load again after midnight, replacing the marks in hand.
  const [todayText] = useState(() => ddSlashMMMyyyy(new Date()));
  const view = useOneStudentView(controller, () => controller.isSaved);

  useEffect(() => {
    void controller.getData(groupId, todayText);
  }, [controller, groupId, todayText]);

  // For the save bar under the list; the editor uses view.save instead. isSaved is read only after
  // the post has finished, since it tells how that post ended.
  const saveAndClose = async (): Promise<void> => {
    await controller.postData();
    if (!controller.isSaved) return; // stays open: the reason shows above the kept marks
    showToast(SAVED);
    void pop();
  };

  const items = controller.items;
  let body: ReactElement;
  // Before the first load there is neither a list nor an error, and that moment counts as busy
  // too; otherwise an error widget with an empty message would flash up.
  if (controller.isLoading || (!controller.hasList && controller.errorMessage === '')) {
    body = <BusyBody saving={controller.isSaving} color={AppColors.bluecolor} />;
  } else if (!controller.hasList) {
    // An error takes the whole body only while there is no list. Once students are loaded, the
    // message appears as a refusal above them instead.
    body = (
      <CustomErrorWidget
        message={controller.errorMessage}
        onRetry={() => void controller.getData(groupId, todayText)}
      />
    );
  } else if (items.length === 0) {
    // Without students there is nothing to save, so the gauge and the save bar are left out as
    // well.
    body = <NoAttendanceData />;
  } else {
    // Rows are keyed by student and not by position, so a key follows its student through a sort.
    // The "i" prefix keeps a fallback such as "i3" apart from student id 3.
    body = (
      <MarkingBody
        gauge={
          <GaugePanel
            total={items.length}
            max={controller.studentCount}
            counters={controller}
            onMarkAll={() => controller.markAllPresent()}
          />
        }
        refusal={controller.errorMessage !== '' && <SaveRefused message={controller.errorMessage} />}
        single={view.single}
        current={controller.currentIndex}
        takeFocusBack={view.takeFocusBack}
        listGap={h(10.5)}
        barHeight={h(9)}
        barShadow="0 -1px 4px rgba(158, 158, 158, 0.4)"
        editor={<OneStudent controller={controller} onLeave={view.leave} onSave={view.save} />}
        students={items}
        keyOf={(item, i) => item.studentId ?? `i${i}`}
        estimateHeight={120}
        heightKind={rowKind}
        row={(item, i, isLast) => (
          <StudentRow controller={controller} item={item} isLast={isLast} index={i} onOpen={view.open} />
        )}
        saveButton={
          <SaveButton
            saving={controller.isSaving}
            onSave={() => void saveAndClose()}
            style={{ background: AppColors.bluecolor, height: h(5.5), fontSize: sp(14) }}
          />
        }
      />
    );
  }

  // The page wraps every state of the body, so the sort button is there during loading and errors
  // too.
  return (
    <MarkingPage
      sortEntries={SORT_ENTRIES}
      sortedBy={controller.sortedBy}
      onSort={(key) => controller.sortBy(key)}
    >
      {body}
    </MarkingPage>
  );
});
