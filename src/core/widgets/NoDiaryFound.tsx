/*
 * Draws the empty state for a diary list: a book icon over a short text, centred in a column. The
 * text's own colour comes after the spread font style, so it wins over any colour set there.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { book } from 'ionicons/icons';
import { h, sp, w } from '@/frame/sizing';
import { SelectTheme } from '@/core/theme/select-theme';
import { parentFont2Blue } from '@/core/widgets/portal-styles';

export function NoDiaryFound(): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(20),
      }}
    >
      <IonIcon icon={book} aria-hidden="true" style={{ color: '#FFC107', fontSize: sp(50) }} />
      <span
        style={{ ...parentFont2Blue(), color: SelectTheme.darkerColor, marginLeft: w(3), marginTop: h(2) }}
      >
        No Diary Found
      </span>
    </div>
  );
}
