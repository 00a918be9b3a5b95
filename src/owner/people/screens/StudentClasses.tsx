/*
 * Draws the classes as cards that show figures and open nothing. Loading, failure and the empty
 * picture are left to GroupList, which gets the controller as its source and hands each record
 * back to be drawn as a ClassCard.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { ellipsis } from '@/core/widgets/looks';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { StudentClassController } from '../controllers';
import type { ClassDatum } from '../group-models';
import { GroupList } from './GroupList';
import '@/owner/chrome/owner.css';

/**
 * Keeps "unknown" apart from "none": null or undefined shows nothing, 0 shows "0".
 */
const count = (n: number | null | undefined): string => (n == null ? '' : String(n));

/**
 * The three figures are shown as they come, and the total is not added up here: a record with 30
 * in all, 16 male and no female figure shows 30, 16 and a blank.
 */
function ClassCard({ c }: { c: ClassDatum }): ReactElement {
  const band = (label: string, value: string, background: string) => (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(0.8)} ${w(4)}`, background }}
    >
      <span style={AppTextStyle.headingBlack2}>{label}</span>
      <span style={AppTextStyle.headingBlack2}>{value}</span>
    </div>
  );
  // Without a group name the heading stays empty, but the card is still announced as "Class".
  return (
    <div style={{ padding: `${h(0.6)} ${w(3)}` }}>
      <article className="owner-card" aria-label={c.groupName ?? 'Class'} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(1.2)} ${w(4)}`, gap: w(2) }}>
          <h2 style={{ ...AppTextStyle.blueN11, ...ellipsis, margin: 0, flex: 1 }}>{c.groupName ?? ''}</h2>
          <span style={AppTextStyle.headingBlack2}>Actual Strength : {count(c.actualStrength)}</span>
        </div>
        {band('Male', count(c.maleStrength), '#F1F2F2')}
        {band('Female', count(c.femaleStrength), '#FFFFFF')}
      </article>
    </div>
  );
}

/** The classes of the branch with their strength, in total and by sex. */
export const StudentClasses = observer(function StudentClasses(): ReactElement {
  // `getstudentclass` is passed uncalled and must keep its identity, since a changed `onLoad`
  // makes GroupList load again.
  const c = useController(StudentClassController);
  return (
    <GroupList
      source={c}
      onLoad={c.getstudentclass}
      name="classes"
      label="Classes"
      keyOf={(d, i) => d.groupId ?? `row-${i}`}
      estimateHeight={110}
      renderRow={(d) => <ClassCard c={d} />}
    />
  );
});
