import type { ReactElement } from 'react';

/** The app bar's title as the page's heading, in the bar's own type. */
export function ScreenTitle({ text }: { text: string }): ReactElement {
  return <h1 style={{ margin: 0, font: 'inherit', color: 'inherit' }}>{text}</h1>;
}
