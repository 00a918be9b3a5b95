// What an owner section shows for its load: a spinner, the error with a retry icon, or its content.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/frame/sizing';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { listPlaceholder } from '@/core/widgets/list-placeholder';
import { OwnerColors } from '@/owner/cards/chart-points';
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
    <CustomErrorWidget
      message={error}
      onRetry={onRetry}
      retryLabel={`Retry ${name}`}
      retryClassName="owner-own-tap"
      textStyle={AppTextStyle.font2}
      iconStyle={{ fontSize: 30, color: '#414143' }}
      retryStyle={{ padding: 4 }}
      style={{ height: 'auto', padding: `${h(2)} ${w(4)}`, ...style }}
    />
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
  const placeholder = listPlaceholder(load, false, onRetry, {
    spinnerColor: OwnerColors.blue,
    spinnerStyle: { minHeight: 0, padding: `${h(9)} 0 ${h(10)}` },
    failureView: (error, retry) => <ErrorRetry error={error} onRetry={retry} name={name} />,
  });
  if (placeholder) return placeholder;
  return <>{children()}</>;
});
