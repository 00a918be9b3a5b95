/*
 * Fills a list's place when a load succeeded but brought no rows; it takes no props and holds no
 * state.
 */
import type { ReactElement } from 'react';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { tinted } from '@/teacher/shared/looks';

/** The classes lists' empty state: the tinted "no diary" picture above "No Data Found". */
export function NoDataFound(): ReactElement {
  // The picture is an empty div that gets its image from a style, so without the explicit width
  // and height it would collapse to nothing. It is hidden from screen readers because the text
  // below already carries the message.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(17) }}>
      <div
        role="img"
        aria-hidden="true"
        style={{
          width: w(70),
          height: w(52),
          ...tinted(asset('images/nodairyfound.png'), AppColors.bluecolor, 'contain'),
        }}
      />
      <p style={{ ...AppTextStyle.font3, color: AppColors.bluecolor, margin: `${h(2)} 0 0` }}>
        No Data Found
      </p>
    </div>
  );
}
