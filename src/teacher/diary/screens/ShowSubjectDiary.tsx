/*
 * Shows the diary entries of one class period under a header with the group and the time. Two
 * controllers take part: ShowSubjectDiaryController supplies the entries, and ShowDairyController
 * contributes its loading and error state, so the body waits for both and reports a failure of
 * either. An effect passes the ids on, empties the old entries and loads those of the period; the
 * retry button repeats the loading. Tapping an entry or the add button pushes the same tabs,
 * filled or blank.
 */
import { useEffect, type ReactElement } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { add, arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { pop, push, waitForAWhile } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import type { SubjectDiaryRecord } from '@/core/diary/subject-diary-record';
import { teacherSession } from '@/core/session/teacher-session';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { useCleanAhead } from '@/core/widgets/HtmlView';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { NO_DIARY_FOUND, ShowDairyController, ShowSubjectDiaryController } from '@/teacher/diary/controllers';
import { AddSubjectDiaryTabs } from '@/teacher/diary/screens/AddSubjectDiaryTabs';
import { DIARY_OVERSCAN, DiaryCard, DiaryCardPlaceholder } from '@/teacher/diary/screens/parts';
import { backdrop, ellipsis } from '@/teacher/shared/looks';
import './diary.css';

/** The nine values of a class period, in the order the subject hub gives them. */
export interface ShowSubjectDiaryProps {
  groupName: string;
  subjectName: string;
  /** "dd-MMM-yyyy". */
  date: string;
  startTime: string;
  endTime: string;
  groupId: string;
  subjectId: string;
  subjectAttendanceId: string;
  /** "dd-MM-yyyy"; absent when the hub was opened from today's classes. */
  attendanceDate?: string;
}

/** A header over the tinted header picture: back arrow, title and the period's two lines. */
export function PeriodHeader({ groupName, line }: { groupName: string; line: string }): ReactElement {
  // The picture block comes first and the content is positioned after it, so the text is painted
  // on top. Long group names and period lines are cut with an ellipsis, which keeps the header at
  // its fixed height.
  return (
    <div style={{ position: 'relative', height: h(20), flex: 'none', color: '#fff' }}>
      <div aria-hidden="true" style={backdrop(asset('images/headerimg.png'), AppColors.bluecolor)} />
      <div style={{ position: 'relative', padding: `${h(1)} ${w(3)}` }}>
        <button
          type="button"
          className="diary-icon-button"
          aria-label="Back"
          onClick={() => void waitForAWhile().then(() => pop())}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: '#fff', fontSize: 24 }} />
        </button>
        <h1 style={{ ...AppTextStyle.heading2, color: '#fff', margin: `${h(0.5)} 0` }}>Diary</h1>
        <div style={{ ...AppTextStyle.font2, color: '#fff', fontWeight: 700, ...ellipsis }}>{groupName}</div>
        <div style={{ ...AppTextStyle.font2, color: '#fff', ...ellipsis }}>{line}</div>
      </div>
    </div>
  );
}

/** The diary entries of one class period. */
export const ShowSubjectDiary = observer(function ShowSubjectDiary(
  props: ShowSubjectDiaryProps,
): ReactElement {
  const {
    groupName,
    subjectName,
    date,
    startTime,
    endTime,
    groupId,
    subjectId,
    subjectAttendanceId,
    attendanceDate,
  } = props;
  // Source of the listed entries; they are fetched by the attendance id, not by group and subject.
  const subject = useController(ShowSubjectDiaryController);
  // The controller class the general diary page uses. Here its entries aren't shown, only its
  // isLoading and errorMessage count.
  const general = useController(ShowDairyController);
  useCleanAhead(subject.entries, (r) => r.description);

  // Runs on mount and again when one of the ids changes, so the page can be handed another period
  // without being rebuilt.
  useEffect(() => {
    general.getVariables(groupId, subjectId);
    // Emptied before the request, so that entries of another period don't stay in the list while
    // the new ones are on their way.
    subject.clear();
    void subject.getData(subjectAttendanceId);
  }, [general, subject, groupId, subjectId, subjectAttendanceId]);

  // Repeats both sources, because the error on screen may have come from either one.
  const reload = (): void => {
    // Cleared by hand: without an attendanceDate no general request follows that could replace the
    // old message, and the error view would stay even after the entries had loaded.
    general.errorMessage = '';
    if (attendanceDate) void general.specificDateData(attendanceDate, groupId, subjectId);
    subject.clear();
    void subject.getData(subjectAttendanceId);
  };

  /** The entry's tabs: an existing entry's, or a new one's (`entry` null). */
  const tabsOf = (entry: SubjectDiaryRecord | null): ReactElement => (
    <AddSubjectDiaryTabs
      groupId={groupId}
      subjectId={subjectId}
      groupName={groupName}
      subjectName={subjectName}
      existing={entry !== null}
      description={entry?.description ?? ''}
      date={date}
      subjectAttendanceId={subjectAttendanceId}
      diaryItemId={entry?.diaryItemId ?? null}
    />
  );

  const open = (entry: SubjectDiaryRecord): void => {
    // Noted before the push, so the tabs find the right id if they read the session while
    // mounting. A missing id becomes null.
    teacherSession().diaryItemId = entry.diaryItemId ?? null;
    void push(tabsOf(entry));
  };

  const addNew = (): void => {
    // With null, tabsOf passes existing false, an empty description and no diaryItemId, so the
    // tabs start blank for the same period.
    void push(tabsOf(null), { transition: 'leftToRight', duration: 200 });
  };

  let body: ReactElement;
  // NO_DIARY_FOUND arrives through errorMessage too, but means an empty result. It is left out
  // here, so an empty general diary doesn't hide the entries of the period behind an error view.
  const generalError = general.errorMessage !== '' && general.errorMessage !== NO_DIARY_FOUND;
  // Loading of either controller comes first, then errors, then the empty view. If both have a
  // message, the subject's is shown: with "A" there and "B" in the general one, the teacher reads
  // "A". The list is reached only without errors and with at least one entry.
  if (general.isLoading || subject.isLoading) body = <DiaryCardPlaceholder />;
  else if (subject.errorMessage !== '' || generalError)
    body = (
      <div style={{ paddingTop: h(30) }}>
        <CustomErrorWidget message={subject.errorMessage || general.errorMessage} onRetry={reload} />
      </div>
    );
  else if (subject.entries.length === 0) body = <EmptyView imageWidth={w(70)} />;
  else
    body = (
      <WindowedList
        heavyRows
        overscan={DIARY_OVERSCAN}
        reuseRows
        items={subject.entries}
        keyOf={(r, i) => r.diaryItemId ?? `i${i}`}
        label="Diary entries"
        estimateHeight={140}
        footer={<div style={{ height: 90 }} />}
        renderRow={(r) => (
          <DiaryCard
            entry={r}
            date={date}
            html={r.description ?? ''}
            label={`Open entry of ${date}`}
            onTap={() => open(r)}
          />
        )}
      />
    );

  // The second header line joins day and times: date "12-Mar-2026", start "09:00" and end "09:45"
  // give "12-Mar-2026 (09:00 - 09:45)". The add button lies outside the body and so stays
  // available while loading or after an error.
  return (
    <IonPage>
      <PageBody scroll={false}>
        <div className="diary-page">
          <PeriodHeader groupName={groupName} line={`${date} (${startTime} - ${endTime})`} />
          <div className="diary-fill">{body}</div>
          <button
            type="button"
            className="diary-fab"
            aria-label="Add diary entry"
            style={{ background: AppColors.bluecolor }}
            onClick={addNew}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      </PageBody>
    </IonPage>
  );
});
