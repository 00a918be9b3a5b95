// The pie the owner's cards draw with each slice's value in a column beside it, and the grey and
// white bands their tables are made of.
import type { CSSProperties, ReactElement } from 'react';
import { h, w } from '@/frame/sizing';
import { EChart, type EChartsOption } from '@/core/widgets/Chart';

/**
 * The pie, named by its slices for assistive technology (`described`, or "no figures" when it has
 * none), and the values' column; `column` sets how the values line up in it.
 */
export function PieAndValues({
  title,
  described,
  option,
  values,
  valueStyle,
  column,
  pieClassName,
  spaced = false,
  style,
}: {
  title: string;
  described: string;
  option: EChartsOption;
  values: readonly string[];
  valueStyle: CSSProperties;
  column: Pick<CSSProperties, 'alignItems' | 'gap'>;
  pieClassName?: string;
  /** A stretching gap between the pie and the values. */
  spaced?: boolean;
  style?: CSSProperties;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      <div
        className={pieClassName}
        role="img"
        aria-label={described === '' ? `${title}: no figures` : `${title}: ${described}`}
        style={{ width: w(63), height: h(16), flexShrink: 0 }}
      >
        <EChart option={option} style={{ width: '100%', height: '100%' }} />
      </div>
      {spaced && <span style={{ flex: 1 }} />}
      <div
        data-testid="value-column"
        style={{
          width: w(25.5),
          height: h(13.5),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          ...column,
          overflow: 'hidden',
        }}
      >
        {values.map((v, i) => (
          <span key={i} style={valueStyle}>
            {v}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One band of a table: its two ends apart, `height` high, on `background`. */
export function tableBand(height: string, background: string): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height,
    padding: `0 ${w(3)}`,
    background,
  };
}
