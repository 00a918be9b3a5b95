// The lesson plans of one subject's class book: a card per plan with its topic, lectures, week and
// topic number.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { ParentLessonplaneResoucesController, type LessonPlanRecord } from '../lesson-plans';
import { LearningPage } from './parts';
import { loadState } from './StudentAssignment';
import { LessonPlanResourcesDetailsClass } from './LessonPlanResourcesDetailsClass';

/**
 * Lists the lesson plans of one subject's class book under a band with the subject name, and opens
 * a plan's content when its card is tapped. The page starts no load of its own: it renders from
 * the controller's state and calls getData only as the retry. The book id in the props plays no
 * part in the list; it is passed on with the tapped plan's id, and the details page requests the
 * content by that pair.
 */
const line = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(2) } as const;

/** The plans of the class book the subjects screen stored in the session (it loads on registration). */
export const LessonPlaneResource = observer(function LessonPlaneResource(props: {
  /**
   * Display text for the band above the list; no request uses it.
   */
  subjectName: string;
  /**
   * Must name the same book as the id kept in the session, since the list comes from that one
   * while the details page asks with this one.
   */
  classBookAndStationaryId: string;
}): ReactElement {
  const c = useController(ParentLessonplaneResoucesController);

  // The pause is awaited before the push, so the details page appears a moment after the tap. The
  // push itself is not awaited: the returned promise settles once the push has been started,
  // unlike the one from the subjects screen's handler, which is the push promise itself. A plan
  // without an id is still opened, with an empty string in its place.
  const open = async (plan: LessonPlanRecord) => {
    await waitForAWhile();
    void push(
      <LessonPlanResourcesDetailsClass
        lessonPlanId={plan.lessonPlanId ?? ''}
        classBookAndStationaryId={props.classBookAndStationaryId}
      />,
      { transition: 'leftToRight', duration: 200 },
    );
  };

  // The band and the list are built only when loadState returns null, so the subject name is
  // hidden during loading, failure and the empty state. Each key joins the plan id with the index:
  // id "A7" in third place gives "A7-2", and two plans without ids give "-0" and "-1", so missing
  // or repeated ids cannot collide.
  const body = loadState(c, c.length === 0 || !c.data, () => void c.getData()) ?? (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 'none',
          minHeight: h(5),
          padding: `${h(1.5)} ${w(3)} ${h(1)} ${w(7)}`,
          boxSizing: 'border-box',
          background: '#fff',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
          fontWeight: 700,
          color: '#000',
          ...ellipsis,
        }}
      >
        {props.subjectName}
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingTop: h(0.5) }}>
        <WindowedList
          items={c.data?.record ?? []}
          keyOf={(p: LessonPlanRecord, i) => `${p.lessonPlanId ?? ''}-${i}`}
          label="Lesson plans"
          estimateHeight={70}
          renderRow={(p: LessonPlanRecord) => (
            <CustomInkWell
              onTap={() => open(p)}
              className="learning-card"
              style={{
                margin: `${h(1)} ${w(3.5)} 0`,
                minHeight: 60,
                boxSizing: 'border-box',
                padding: `6px ${w(3)}`,
                borderRadius: w(2),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                gap: 4,
              }}
            >
              <span style={line}>
                <span style={{ ...AppTextStyle.font2Blue, fontWeight: 700, maxWidth: w(60), ...ellipsis }}>
                  {p.topic ?? ''}
                </span>
                <span style={{ ...AppTextStyle.font4, color: '#000' }}>{`Lec# ${p.noOfLectures ?? ''}`}</span>
              </span>
              <span style={{ ...line, ...AppTextStyle.font4, color: '#000' }}>
                <span>{`Week No: ${p.weekNumber ?? ''}`}</span>
                <span>{`Topic No: ${p.topicNo ?? ''}`}</span>
              </span>
            </CustomInkWell>
          )}
        />
      </div>
    </div>
  );
  // The wrapper is a flex column because the body relies on it: the band keeps its own height with
  // flex none, and the list's box takes what remains.
  return (
    <LearningPage title="Lesson Plan">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </LearningPage>
  );
});
