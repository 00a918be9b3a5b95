/*
 * Draws a white field with a label and a chevron at its end, and passes its clicks to the caller.
 * It keeps no state: the caller supplies the text and says through `chosen` whether it is a value
 * or a placeholder, which decides the text style.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { withOpacity } from '@/core/theme/colors';
import { teacherFont2, teacherFont2S, themeColor } from '@/core/widgets/portal-styles';

export interface DropdownBtnProps {
  /** The chosen item's text, or a placeholder such as "Groups". */
  label: string;
  /**
   * Runs straight from the native button's click, so Enter and Space call it too.
   */
  onPress: () => void;
  /** Whether a value is chosen: the label is then bold and black. */
  chosen: boolean;
}

/** A picker-like button that opens a choice screen. */
export function DropdownBtn({ label, onPress, chosen }: DropdownBtnProps): ReactElement {
  // The label may shrink but not grow, and `minWidth: 0` lets it become narrower than its text, so
  // a long one ends in an ellipsis. The empty span after it takes the leftover width and pushes
  // the chevron to the far end.
  return (
    <div style={{ padding: `0 ${w(2)}` }}>
      <div
        style={{
          display: 'inline-block',
          borderRadius: 4,
          boxShadow: `-2px -1px 4px 0.1px ${withOpacity('9E9E9E', 20)}`,
        }}
      >
        <button
          type="button"
          onClick={onPress}
          style={{
            width: w(85),
            height: 50,
            background: '#fff',
            border: 'none',
            borderRadius: 4,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            cursor: 'pointer',
          }}
        >
          <span
            className="dropdown-label"
            style={{
              flex: `0 1 ${w(80)}`,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'start',
              ...(chosen ? teacherFont2S() : teacherFont2()),
            }}
          >
            {label}
          </span>
          <span style={{ flex: 1 }} />
          <IonIcon
            icon={chevronForward}
            aria-hidden="true"
            style={{ fontSize: h(2.1), color: themeColor(), flexShrink: 0 }}
          />
        </button>
      </div>
    </div>
  );
}
