// Where a class period falls in the school calendar, and that week's topics of the subject.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { parentSession } from '@/core/session/parent-session';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { NO_WEEK, StudentTermsWeekController, type Topic } from '../topics';
import { SubjectPage, type PeriodTexts } from './HeaderBand';
import { Failure } from './StudentAssignment';

/**
 * Shows the term and week that a class period's date falls in, and below them the subject's topics
 * for that week. One controller holds both halves, each with its own loading flag and error, so
 * the strip and the list can be in different states at the same time. Opening the page makes a
 * single call with the date and the subject id. The two retries differ: the strip's repeats that
 * whole call, while the list's asks only for the topics of the week already known.
 */
export const NO_WEEK_TEXT = 'No week found for this date';

export const StudentTermsWeekClass = observer(function StudentTermsWeekClass(
  props: PeriodTexts & { subjectId: string },
): ReactElement {
  const c = useController(StudentTermsWeekController);
  const date = props.attendanceDate ?? '';
  // The session's id wins and the prop serves only when the session holds null or undefined. The
  // subject hub writes the session value just before pushing this page, so on that path the two
  // agree.
  const subjectId = parentSession().subjId ?? props.subjectId;
  // The only call made on opening. The screen itself calls showTopics just for the topics retry,
  // so a first load of topics has to be started from within open.
  useEffect(() => {
    void c.open(date, subjectId);
  }, [c, date, subjectId]);

  // Without an error the labels are drawn even if no term is held yet, with blanks after "Term:"
  // and "Week:".
  let strip: ReactElement | null;
  if (c.isTermLoading)
    strip = (
      <div style={{ height: h(35) }}>
        <CenteredSpinner />
      </div>
    );
  else if (c.termError === '')
    strip = (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: h(6),
          padding: `0 ${w(2.5)}`,
          color: '#000',
        }}
      >
        <span>
          <span style={{ fontSize: sp(13) }}>Term: </span>
          <span style={{ fontSize: sp(11) }}>{c.term?.record.termName ?? ''}</span>
        </span>
        <span>
          <span style={{ fontSize: sp(13) }}>Week: </span>
          <span style={{ fontSize: sp(11) }}>{c.term?.record.weekNumber ?? ''}</span>
        </span>
      </div>
    );
  else {
    // A term without a week says so plainly; the failures of the term request name what failed.
    const message = c.termError === NO_WEEK ? NO_WEEK_TEXT : `${c.termError} for Week`;
    // A term error other than NO_WEEK gets a suffix that tells it apart from a topics failure:
    // "Timeout" would read "Timeout for Week". The retry runs open again with the current date and
    // subject.
    strip = <Failure message={message} onRetry={() => void c.open(date, subjectId)} />;
  }

  // Stays null when topics are neither loading, failed nor present, which leaves the area under
  // the strip blank, for instance when the term request failed before any topics were held.
  let topics: ReactElement | null = null;
  // The order matters: loading hides an earlier error or list, and an error hides topics still
  // held from before. An empty record array gets its own message without a retry, while the error
  // case repeats the request with the week number the controller holds at the moment of the tap.
  if (c.isTopicsLoading) topics = <CenteredSpinner />;
  else if (c.topicsError !== '')
    topics = <Failure message={c.topicsError} onRetry={() => void c.showTopics(subjectId, c.weekNumber)} />;
  else if (c.topics && c.topics.record.length === 0) topics = <Failure message="No Data Found for Topics" />;
  else if (c.topics)
    topics = (
      <WindowedList
        items={c.topics.record}
        keyOf={(t: Topic, i) => `${t.lessonPlanId ?? ''}-${i}`}
        label="Topics"
        estimateHeight={70}
        renderRow={(t: Topic) => (
          <div
            className="learning-card"
            style={{
              margin: `${h(1)} ${w(2.5)}`,
              minHeight: h(7.5),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(3)}`,
              borderRadius: w(2),
            }}
          >
            <span style={{ ...AppTextStyle.font2Blue, ...ellipsis, maxWidth: w(65), flex: 1 }}>
              {t.topic ?? ''}
            </span>
            <span style={AppTextStyle.font4}>Lec# {t.noOfLectures ?? ''}</span>
            <IonIcon
              icon={chevronForward}
              aria-hidden="true"
              style={{ color: AppColors.blueColor, fontSize: 12 }}
            />
          </div>
        )}
      />
    );

  // The strip keeps its natural height, and the box below takes the rest of the column; its
  // minHeight 0 lets the list scroll there and not stretch the page.
  return (
    <SubjectPage title="Topics" period={props}>
      <div style={{ background: '#FAF8FC', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {strip}
        <div style={{ flex: 1, minHeight: 0 }}>{topics}</div>
      </div>
    </SubjectPage>
  );
});
