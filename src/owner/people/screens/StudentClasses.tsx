import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { EmptyView } from '@/core/widgets/EmptyView';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { ErrorRetry } from '@/owner/shared/SectionState';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { StudentClassController } from '../controllers';
import type { ClassDatum } from '../group-models';
import '@/owner/chrome/owner.css';

const count = (n: number | null | undefined): string => (n == null ? '' : String(n));

function ClassCard({ c }: { c: ClassDatum }): ReactElement {
  const band = (label: string, value: string, background: string) => (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(0.8)} ${w(4)}`, background }}
    >
      <span style={AppTextStyle.headingBlack2}>{label}</span>
      <span style={AppTextStyle.headingBlack2}>{value}</span>
    </div>
  );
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
  const c = useController(StudentClassController);
  useEffect(() => {
    void c.getstudentclass();
  }, [c]);
  if (c.load.isLoading) return <CenteredSpinner color={OwnerColors.blue} />;
  if (c.load.error !== '')
    return (
      <ErrorRetry
        error={c.load.error}
        onRetry={() => void c.getstudentclass()}
        name="classes"
        style={{ paddingTop: h(25) }}
      />
    );
  if (c.length === 0 || !c.model)
    return (
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(50)} style={{ paddingTop: h(10) }} />
    );
  return (
    <WindowedList
      items={c.model.data}
      keyOf={(d, i) => d.groupId ?? `row-${i}`}
      label="Classes"
      estimateHeight={110}
      header={<div style={{ height: h(1) }} />}
      renderRow={(d) => <ClassCard c={d} />}
    />
  );
});
