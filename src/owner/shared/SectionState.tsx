// What an owner section shows for its load: a spinner, the error with a retry icon, or its content.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { refresh } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { OwnerColors } from '@/owner/cards/chart-points';
import { Glyph } from '@/owner/chrome/Glyph';
import { AppTextStyle } from '@/owner/utils/text-styles';
import type { LoadState } from '@/core/load';
import '@/owner/chrome/owner.css';

export function ErrorRetry({
  error,
  onRetry,
  name,
  style,
}: {
  error: string;
  onRetry: () => void;
  /** What is retried, for the icon's accessible name. */
  name: string;
  style?: CSSProperties;
}): ReactElement {
  return (
    <div role="alert" style={{ textAlign: 'center', padding: `${h(2)} ${w(4)}`, ...style }}>
      <p style={{ ...AppTextStyle.font2, margin: 0 }}>{error}</p>
      <button
        type="button"
        className="owner-plain-button owner-own-tap"
        aria-label={`Retry ${name}`}
        onClick={onRetry}
        style={{ marginTop: h(0.5), padding: 4 }}
      >
        <Glyph icon={refresh} style={{ fontSize: 30, color: '#414143' }} />
      </button>
    </div>
  );
}

/** Loading first, then the error text, then the content. */
export const SectionBody = observer(function SectionBody({
  load,
  onRetry,
  name,
  children,
}: {
  load: LoadState;
  onRetry: () => void;
  name: string;
  children: () => ReactNode;
}): ReactElement {
  if (load.isLoading)
    return (
      <CenteredSpinner color={OwnerColors.blue} style={{ minHeight: 0, padding: `${h(9)} 0 ${h(10)}` }} />
    );
  if (load.error !== '') return <ErrorRetry error={load.error} onRetry={onRetry} name={name} />;
  return <>{children()}</>;
});
