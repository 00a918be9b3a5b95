// The round badge with a letter that stands for a conversation or a conversation type.
import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '@/parent/theme/colors';

/** A `size` px disc in the theme blue with `letter` in white, centred; decorative. */
export function LetterAvatar({
  letter,
  size,
  style,
}: {
  letter: string;
  size: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: AppColors.blueColor,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...style,
      }}
    >
      {letter}
    </span>
  );
}
