import type { CSSProperties, ReactElement } from 'react';
import { InlineIcon } from '@/core/widgets/InlineIcon';

/**
 * A decorative icon, hidden from assistive technology: the button around it carries the name. Drawn
 * inline rather than by the icon component, whose every mount builds a shadow root and parses the
 * drawing: the branch list's first frame waited for that.
 */
export function Glyph({ icon, style }: { icon: string; style?: CSSProperties }): ReactElement {
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', lineHeight: 0 }}>
      <InlineIcon icon={icon} style={style} />
    </span>
  );
}
