// Fixed-size text styles of the sign-in screens and the connection error screens. Unlike the portals'
// styles they do not follow the screen size; like every text they follow the display settings' scale. Some names do not match their values (interRegular14red
// is 12 and light); screens use them by name, so the names stay.
import type { CSSProperties } from 'react';

const style = (fontFamily: string, fontSize: number, fontWeight: number, color?: string): CSSProperties =>
  Object.freeze({
    fontFamily,
    fontSize: `calc(${fontSize}px * var(--text-scale, 1))`,
    fontWeight,
    ...(color ? { color } : {}),
  });

const NORMAL = 400;
const INK = '#1A2D4E';

export class LoginTextstyle {
  static readonly interRegular14White = style('InterRegular', 14, 400, '#FFFFFF');
  static readonly interMedium18Black = style('InterMedium', 18, 500, '#000000');
  static readonly interMedium24Black = style('InterMedium', 24, NORMAL, '#000000');
  static readonly interRegular14red = style('InterRegular', 12, 300, '#FF0019');
  static readonly interRegular14Light = style('InterRegular', 14, 400, '#AFA5AB');
  static readonly interMedium16Dark = style('InterMedium', 16, 500, INK);
  static readonly interRegular14 = style('InterRegular', 14, 400, INK);
  static readonly interRegular12Black = style('InterRegular', 12, 400, '#000000');
  static readonly interRegular14Black = style('InterRegular', 14, 500, INK);
  static readonly interRegular16 = style('InterRegular', 16, NORMAL, '#000000');
  static readonly interMedium24 = style('InterMedium', 24, NORMAL, INK);
  static readonly interMedium12Blue = style('InterMedium', 12, 500, '#007AFF');
  static readonly interRegular17 = style('InterRegular', 17, 500, INK);
}

export class CustomTextstyle {
  static readonly interMedium24 = LoginTextstyle.interMedium24;
  static readonly interRegular16Grey = style('InterRegular', 16, NORMAL, '#AFA5AB');
  static readonly interRegular12White = style('InterRegular', 12, 400, '#FFFFFF');
  static readonly interRegular16Black = style('InterRegular', 16, 400, '#000000');
  /** No colour of its own: takes the surrounding text colour. */
  static readonly interlight14 = style('interlight', 14, NORMAL);
  static readonly interBold24Black = style('InterBold', 24, 700, '#000000');
  static readonly interMedium16Black = style('InterMedium', 16, 500, '#000000');
  static readonly interMedium12red = style('InterMedium', 12, 400, '#FF0019');
}
