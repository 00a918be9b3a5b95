import { lazy, Suspense, type ReactElement } from 'react';
import type { HtmlEditorController } from '@/core/widgets/HtmlEditorController';

export { HtmlEditorController } from '@/core/widgets/HtmlEditorController';

export interface HtmlEditorWidgetProps {
  controller: HtmlEditorController;
  /** Called each time the editor gains focus. */
  onFocus?: () => void;
}

// The editor and ProseMirror are a sizeable chunk; they load with the first screen that edits text.
const HtmlEditorImpl = lazy(() =>
  import('@/core/widgets/HtmlEditorImpl').then((m) => ({ default: m.HtmlEditorImpl })),
);

function EditorLoading(): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label="Loading editor"
      style={{ height: 36 + 400, boxSizing: 'border-box', border: '1px solid #ECECEC', borderRadius: 4 }}
    />
  );
}

/** The rich-text editor with the app's toolbar. */
export function HtmlEditorWidget({ controller, onFocus }: HtmlEditorWidgetProps): ReactElement {
  return (
    <Suspense fallback={<EditorLoading />}>
      <HtmlEditorImpl controller={controller} onFocus={onFocus} />
    </Suspense>
  );
}
