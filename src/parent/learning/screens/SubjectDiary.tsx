// What the teacher wrote in the subject diary for one class period of the child.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { log } from '@/core/log';
import type { SubjectDiaryRecord } from '@/core/diary/subject-diary-record';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { HtmlView } from '@/core/widgets/HtmlView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { StudentDiaryDescpController } from '../subject-content';
import { SubjectPage, type PeriodTexts } from './HeaderBand';
import { loadState } from './StudentAssignment';

/**
 * Requests the diary entries of one class period through a controller and shows each as a card
 * inside the period's page. The effect sends the request when the page opens and again when the
 * attendance id changes, and the controller's observable state re-renders the component once a
 * reply is in. The result of loadState comes first: the list is used only when that result is null
 * or undefined.
 */
export const SubjectDiary = observer(function SubjectDiary(
  props: PeriodTexts & { subjectAttendanceId: string },
): ReactElement {
  const c = useController(StudentDiaryDescpController);
  useEffect(() => {
    log(props.subjectAttendanceId);
    void c.getDiaryDescp(props.subjectAttendanceId);
  }, [c, props.subjectAttendanceId]);

  // The emptiness flag is true before the first reply and also after a failure, because the
  // controller empties its records then. In the list, an entry without a diaryItemId is keyed by
  // its index, so the first row would get "i0".
  const body = loadState(
    c,
    c.data.record.length === 0,
    () => void c.getDiaryDescp(props.subjectAttendanceId),
  ) ?? (
    <WindowedList
      items={c.data?.record ?? []}
      keyOf={(r: SubjectDiaryRecord, i) => r.diaryItemId ?? `i${i}`}
      label="Subject diary"
      estimateHeight={120}
      renderRow={(r: SubjectDiaryRecord) => (
        <div
          className="learning-card"
          style={{ margin: `${h(1)} ${w(3)}`, padding: `${h(1.5)} ${w(4)}`, borderRadius: 5 }}
        >
          <div style={AppTextStyle.font2Blue}>{r.subjectName ?? ''}</div>
          <hr />
          <HtmlView
            html={r.description ?? ''}
            style={{ color: '#2D2D2D', fontFamily: 'NexaBook', fontSize: sp(13) }}
          />
        </div>
      )}
    />
  );
  return (
    <SubjectPage title="Diary" period={props}>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </SubjectPage>
  );
});
