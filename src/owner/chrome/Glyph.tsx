import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';

/**
 * A decorative icon. The wrapper hides it from assistive technology: the icon element marks itself
 * as an image, and the button around it carries the name.
 */
export function Glyph({ icon, style }: { icon: string; style?: CSSProperties }): ReactElement {
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', lineHeight: 0 }}>
      <IonIcon icon={icon} aria-hidden="true" style={style} />
    </span>
  );
}
