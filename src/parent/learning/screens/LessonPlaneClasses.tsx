// The lesson-plan subjects of the child's class: one numbered row per subject book.
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { parentSession } from '@/core/session/parent-session';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { ParentLessonplanesubjectController, type LessonPlan } from '../lesson-plans';
import { LearningPage } from './parts';
import { loadState } from './StudentAssignment';
import { LessonPlaneResource } from './LessonPlaneResource';

/** The lesson-plan subjects of the child's class. */
export const LessonPlaneClasses = observer(function LessonPlaneClasses(): ReactElement {
  const c = useController(ParentLessonplanesubjectController);
  // The initialiser runs once per mount, so the date in the title bar stays as it was when the
  // page opened, even past midnight. 5 March 2024 reads "05 Mar, 2024".
  const [today] = useState(() => format(new Date(), 'dd MMM, yyyy'));
  useEffect(() => {
    void c.getData();
  }, [c]);

  // The book id travels two ways: as a prop, which the plans page hands on to the details page,
  // and through the session, which decides the plans that page lists. Both come from the same row
  // and must stay in step, or the list and the opened content would belong to different books.
  const open = (row: LessonPlan) => {
    // A row without an id gives an empty string to both the page and the session, so an earlier
    // book's id does not linger there.
    const id = row.classBookAndStationaryId ?? '';
    const pushed = push(
      <LessonPlaneResource subjectName={row.subjectName ?? ''} classBookAndStationaryId={id} />,
      {
        transition: 'leftToRight',
        duration: 200,
      },
    );
    // Nothing is awaited between the push and this write, so the id is stored before the handler
    // returns. An await placed in between could let the new page run while the session still holds
    // the previous book.
    parentSession().classBooksAndStationeryId = id;
    return pushed;
  };

  // A null from loadState means there are rows to show, and only then is the list on the right of
  // ?? built. Missing data counts as empty, just as a length of 0 does. Keys are row positions, so
  // a row's identity follows its place in the list and not its book; the badge adds one, so index
  // 0 shows 1.
  const body = loadState(c, c.length === 0 || !c.data, () => void c.getData()) ?? (
    <WindowedList
      items={c.data?.lessonPlan ?? []}
      keyOf={(_r: LessonPlan, i) => i}
      label="Lesson plan subjects"
      estimateHeight={70}
      renderRow={(r: LessonPlan, i) => (
        <CustomInkWell
          onTap={() => open(r)}
          className="learning-card"
          style={{
            margin: `${h(1)} ${w(3.5)}`,
            minHeight: h(7.5),
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            padding: `0 ${w(3)}`,
            borderRadius: w(2),
          }}
        >
          <span
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: AppColors.blueColor,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {i + 1}
          </span>
          <span style={{ ...AppTextStyle.font2Blue, fontWeight: 700 }}>{r.subjectName ?? ''}</span>
        </CustomInkWell>
      )}
    />
  );
  // As a flex item the box around the body would not shrink below its content's height; minHeight
  // 0 lifts that limit, so the list can scroll inside the space left.
  return (
    <LearningPage
      title="Lesson Plan"
      actions={<span style={{ ...AppTextStyle.font4, color: '#fff', paddingRight: w(3) }}>{today}</span>}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </LearningPage>
  );
});
