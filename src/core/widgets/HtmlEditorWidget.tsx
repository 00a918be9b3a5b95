import { lazy, Suspense, type ReactElement } from 'react';
import type { HtmlEditorController } from '@/core/widgets/HtmlEditorController';
import type * as EditorChunk from '@/core/widgets/HtmlEditorImpl';

export { HtmlEditorController } from '@/core/widgets/HtmlEditorController';

export interface HtmlEditorWidgetProps {
  controller: HtmlEditorController;
  /** Called each time the editor gains focus. */
  onFocus?: () => void;
}

let loading: Promise<typeof EditorChunk> | undefined;

/**
 * Loads the editor's chunk once; a failed load is tried again on the next call. Whoever must have the
 * editor ready before it is drawn (a test, a screen about to edit) can wait for this promise.
 */
export function loadHtmlEditor(): Promise<typeof EditorChunk> {
  loading ??= import('@/core/widgets/HtmlEditorImpl').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// The editor and ProseMirror are a sizeable chunk; they load with the first screen that edits text.
const HtmlEditorImpl = lazy(() => loadHtmlEditor().then((m) => ({ default: m.HtmlEditorImpl })));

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
