// The child's diary: the entries of one period and one subject, one card per entry.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { calendarOutline, createOutline } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { parentSession } from '@/core/session/parent-session';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { HtmlView } from '@/core/widgets/HtmlView';
import { NoDiaryFound } from '@/core/widgets/NoDiaryFound';
import { WindowedList } from '@/core/widgets/WindowedList';
import { ChildHeader } from '@/parent/shared/ParentPage';
import { ParentDiaryController, TimeTableController } from '../diary-controllers';
import { ALL_SUBJECTS, parseCustomDate, PERIODS, type DiaryRecord } from '../diary-models';
import { DiaryDetailsTabClass } from './DiaryDetailsTabClass';
import { LearningPage, PickerSheet } from './parts';

export interface DairyClassProps {
  /** The chosen child's group, sent with every diary request. */
  groupId: string | null;
}

/**
 * The locale is fixed, so the header reads like "Jan 6, 2025" whatever language the device uses.
 * The day is taken in the device's time zone.
 */
const todayText = (d: Date): string =>
  new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }).format(d);

/**
 * Stands in for the list while the diary is being refreshed. It follows the layout of an entry
 * card: a short subject line, a rule, then the text.
 */
function Placeholder(): ReactElement {
  // pct goes straight to w(), so bar(50) is drawn at half the width unit's scale of 100, and the
  // falling values 50, 40 and 30 look like lines of text.
  const bar = (pct: number) => (
    <div
      className="app-shimmer"
      style={{ width: w(pct), height: h(2), background: '#E0E0E0', marginTop: h(1) }}
    />
  );
  return (
    <div
      className="learning-card"
      aria-busy="true"
      aria-label="Loading"
      style={{ margin: w(4), padding: w(4) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {bar(20)}
        <IonIcon icon={createOutline} aria-hidden="true" />
      </div>
      <hr />
      {bar(50)}
      {bar(40)}
      {bar(30)}
    </div>
  );
}

/**
 * A row of either picker. Even positions are tinted and odd ones white, so rows 0 and 2 are blue
 * and row 1 is white. The circle is hidden from screen readers because the label beside it already
 * names the choice.
 */
function Row({ label, index, first }: { label: string; index: number; first: ReactNode }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(1)} ${w(4)}`,
        background: index % 2 === 0 ? 'rgba(33, 150, 243, 0.3)' : '#fff',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: AppColors.blueColor,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 800,
        }}
      >
        {first}
      </span>
      <span style={{ ...AppTextStyle.font2, fontWeight: 800, color: '#424242' }}>{label}</span>
    </div>
  );
}

/**
 * The chosen period and subject live in local state, while entries, errors and loading flags live
 * in the controllers. The observer wrapper redraws the screen when a controller value read during
 * rendering changes, so the handlers only start requests and never pass results along.
 */
export const DairyClass = observer(function DairyClass({ groupId }: DairyClassProps): ReactElement {
  const diary = useController(ParentDiaryController);
  const timetable = useController(TimeTableController);
  // The initialiser runs once, so redrawing does not create a new date and the header keeps the
  // day on which the screen was opened.
  const [today] = useState(() => new Date());
  // Must start at the same period that the effect below requests, or the button would name one
  // period while the list shows another.
  const [period, setPeriod] = useState<(typeof PERIODS)[number]>(PERIODS[0]);
  // Label and id are kept in one state so that they change together: the button shows the label,
  // and requests send the id.
  const [subject, setSubject] = useState({ label: ALL_SUBJECTS, id: '' });
  // One value for both pickers means that at most one of them can be open; null closes whichever
  // is showing.
  const [sheet, setSheet] = useState<'period' | 'subject' | null>(null);
  const studentId = parentSession().studentId;
  // A missing group is sent as the word 'null'. The check covers undefined as well, which String
  // alone would turn into 'undefined'.
  const group = groupId === null || groupId === undefined ? 'null' : String(groupId);

  // Runs on opening and again when the child or the group changes. The timetable is fetched along
  // with the diary because the subject picker takes its names and ids from it.
  useEffect(() => {
    void timetable.fetchTimeTable(studentId ?? '');
    void diary.getDiary(studentId, PERIODS[0].code, '', group);
  }, [diary, timetable, studentId, group]);

  // Codes are parameters, not read from state, so that a handler can load a choice it has only
  // just made. The promise is dropped because the outcome shows through the diary controller.
  const load = (code: string, subjectId: string) => void diary.getDiary(studentId, code, subjectId, group);

  const choosePeriod = (label: string) => {
    // The picker passes back a label, which is looked up again here; an unknown one falls back to
    // the first period, so p is always defined.
    const p = PERIODS.find((x) => x.label === label) ?? PERIODS[0];
    setPeriod(p);
    setSheet(null);
    // Uses p.code because setPeriod takes effect only at the next render: period still holds the
    // previous choice here, and period.code would reload the old list. The subject stays as
    // chosen, so the two filters combine.
    load(p.code, subject.id);
  };
  // The id is found through the subject's name: the first timetable row with that name supplies
  // it. The all-subjects entry, or a row without an id, gives an empty id.
  const chooseSubject = (label: string) => {
    const id =
      label === ALL_SUBJECTS ? '' : (timetable.rows.find((r) => r.subjectName === label)?.subjectId ?? '');
    setSubject({ label, id });
    setSheet(null);
    // The local id is passed for the same reason as in choosePeriod: subject.id is still the
    // previous one at this point.
    load(period.code, id);
  };
  const openSubjects = () => {
    // Opening the picker asks for the timetable again only when it has no rows, which gives an
    // earlier failed or empty load another try. The sheet opens without waiting and shows a
    // spinner meanwhile.
    if (timetable.rows.length === 0) void timetable.fetchTimeTable(studentId ?? '');
    setSheet('subject');
  };

  // Exactly one of four views is chosen below. In the list, an entry without an id is keyed by its
  // position, for example i0 or i3, so that such entries still get distinct keys.
  let content: ReactElement;
  // The order of the checks matters. Refreshing comes first so that an old error or list is not
  // shown during a reload, and the error comes before the empty check so that a failed load is not
  // presented as "no diary". Retry repeats the period and subject currently chosen.
  if (diary.isRefreshing) content = <Placeholder />;
  else if (diary.error !== '')
    content = <CustomErrorWidget message={diary.error} onRetry={() => load(period.code, subject.id)} />;
  else if (diary.entries.length === 0) content = <NoDiaryFound />;
  else
    content = (
      <WindowedList
        items={diary.entries}
        keyOf={(r: DiaryRecord, i) => r.diaryItemId ?? `i${i}`}
        label="Diary entries"
        estimateHeight={140}
        renderRow={(r: DiaryRecord) => (
          <CustomInkWell
            className="learning-card"
            style={{ margin: `${h(1)} ${w(4)}`, padding: `${h(1.5)} ${w(4)}`, display: 'block' }}
            onTap={() =>
              push(
                <DiaryDetailsTabClass
                  diaryItemId={String(r.diaryItemId ?? null)}
                  description={r.description ?? ''}
                  subjectName={r.subjectName ?? ''}
                  date={r.formattedDiaryItemDateDate ?? ''}
                />,
              )
            }
          >
            <div style={AppTextStyle.font2Blue}>{r.subjectName ?? ''}</div>
            <div style={{ ...AppTextStyle.font2, fontWeight: 700 }}>
              {parseCustomDate(r.formattedDiaryItemDateDate)}
            </div>
            <hr />
            <HtmlView
              html={r.description ?? ''}
              style={{ color: '#2D2D2D', fontFamily: 'NexaBook', fontSize: sp(13) }}
            />
          </CustomInkWell>
        )}
      />
    );

  // The all-subjects entry is put in front, so it can be picked even when the timetable is empty.
  // Names may repeat, so the picker's keys add the position: two rows named Art would become Art-1
  // and Art-2.
  const subjectRows = [ALL_SUBJECTS, ...timetable.rows.map((r) => r.subjectName)];
  // The content box has minHeight 0 so that it may become smaller than its content and a long list
  // does not stretch the page. Both sheets show a spinner while the timetable loads, the period
  // sheet included, although its choices are fixed.
  return (
    <LearningPage
      title="Diary"
      actions={
        <span style={{ ...AppTextStyle.font4, color: '#fff', paddingRight: w(3) }}>{todayText(today)}</span>
      }
    >
      <ChildHeader />
      <div style={{ display: 'flex', gap: w(3), padding: `${h(1)} ${w(4)}` }}>
        <button
          type="button"
          className="learning-chip"
          aria-label={`Subject: ${subject.label}`}
          style={{ ...AppTextStyle.font3, color: '#fff', background: '#FFC107' }}
          onClick={openSubjects}
        >
          {subject.label}
        </button>
        <button
          type="button"
          className="learning-chip"
          aria-label={`Period: ${period.label}`}
          style={{ ...AppTextStyle.font3, color: '#fff', background: AppColors.blueColor }}
          onClick={() => setSheet('period')}
        >
          {period.label}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
      {sheet === 'period' && (
        <PickerSheet title="Select Filter" height={50} onClose={() => setSheet(null)}>
          {timetable.isLoading ? (
            <CenteredSpinner />
          ) : (
            PERIODS.map((p, i) => (
              <CustomInkWell key={p.code} onTap={() => choosePeriod(p.label)} style={{ display: 'block' }}>
                <Row
                  label={p.label}
                  index={i}
                  first={<IonIcon icon={calendarOutline} aria-hidden="true" />}
                />
              </CustomInkWell>
            ))
          )}
        </PickerSheet>
      )}
      {sheet === 'subject' && (
        <PickerSheet title="Select Subject" height={80} rule="#BDBDBD" onClose={() => setSheet(null)}>
          {timetable.isLoading ? (
            <CenteredSpinner />
          ) : (
            subjectRows.map((label, i) => (
              <CustomInkWell
                key={`${label}-${i}`}
                onTap={() => chooseSubject(label)}
                style={{ display: 'block' }}
              >
                <Row label={label} index={i} first={label.charAt(0)} />
              </CustomInkWell>
            ))
          )}
        </PickerSheet>
      )}
    </LearningPage>
  );
});
