import type { CSSProperties, ReactElement } from 'react';
import { ShimmerBox } from '@/core/widgets/ShimmerEffect';
import '@/core/widgets/widgets.css';

export interface CustomWidgetProps {
  width: number | string;
  height: number | string;
  shape?: 'rectangle' | 'circle';
  style?: CSSProperties;
}

/** A shimmering placeholder for a text or the logo while the data is still on its way. */
export function CustomWidget({ width, height, shape = 'rectangle', style }: CustomWidgetProps): ReactElement {
  return (
    <ShimmerBox
      width={width}
      height={height}
      radius={shape === 'circle' ? '50%' : 10}
      color="#CBE5FA"
      style={style}
    />
  );
}

/** The rounded-rectangle form. */
CustomWidget.rectangular = ({
  height,
  width,
}: {
  height: number | string;
  width: number | string;
}): ReactElement => <CustomWidget width={width} height={height} shape="rectangle" />;

/** The circle form, for the logo's place. */
CustomWidget.circular = ({
  height,
  width,
}: {
  height: number | string;
  width: number | string;
}): ReactElement => <CustomWidget width={width} height={height} shape="circle" />;
