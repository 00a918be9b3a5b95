import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { pop } from '@/frame/navigator';
import { SelectTheme } from '@/core/theme/select-theme';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';
import './widgets.css';

export interface AppBarProps {
  title: ReactNode;
  /** Default: the teacher heading (white, 15). */
  titleStyle?: CSSProperties;
  /** Any CSS background (a colour, or a picture over a colour). Default: the theme colour. */
  background?: string;
  /** What the white back arrow does; default one page back. `null` hides the arrow. */
  onBack?: (() => void) | null;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  centerTitle?: boolean;
  /** Colour of the arrow and the title on a light bar. Default: white. */
  color?: string;
}

/** The arrow of the back button (the outline arrow of the icon set, drawn in the text colour). */
function BackArrow(): ReactElement {
  return (
    <svg className="app-bar-arrow" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path
        d="M244 400 100 256l144-144M120 256h292"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}

/**
 * The portals' app bar: the screen's title as its heading (h1), a named back button. Plain elements
 * styled as the Material toolbar (56 px, its shadow and spacing): every page opens with one, and the
 * toolbar components cost a page's mount several times what these do.
 */
export function AppBar({
  title,
  titleStyle,
  background,
  onBack,
  actions,
  centerTitle = false,
  color = '#FFFFFF',
}: AppBarProps): ReactElement {
  const back = onBack === undefined ? () => void pop() : onBack;
  const barStyle = {
    '--app-bar-background': background ?? SelectTheme.apptheme,
    color,
  } as CSSProperties;
  return (
    <header className="app-bar" style={barStyle}>
      <div className="app-bar-row">
        {back && (
          <button type="button" className="app-bar-back" aria-label="Back" onClick={back}>
            <BackArrow />
          </button>
        )}
        <div
          className="app-bar-heading"
          style={{ ...AppTextStyle.heading2, ...titleStyle, textAlign: centerTitle ? 'center' : 'start' }}
        >
          {/* The screen's title is its heading; it keeps the bar's one line and its cut. */}
          <h1 className="app-bar-title">{title}</h1>
        </div>
        {actions && <div className="app-bar-actions">{actions}</div>}
      </div>
    </header>
  );
}
