// The TipTap editor behind HtmlEditorWidget; lives in its own chunk.
import { useEffect, useRef, type ReactElement } from 'react';
import { reaction } from 'mobx';
import { EditorContent, Extension, useEditor, type CommandProps } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { Color, FontFamily, FontSize, TextStyle } from '@tiptap/extension-text-style';
import Highlight from '@tiptap/extension-highlight';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import TextAlign from '@tiptap/extension-text-align';
import Image from '@tiptap/extension-image';
import { sanitizeHtml } from '@/core/widgets/HtmlView';
import type { HtmlEditorController } from '@/core/widgets/HtmlEditorController';
import { EditorToolbar } from '@/core/widgets/html-editor-toolbar';
import './html-editor.css';
import { INDENT_STEP_PX, MAX_INDENT } from '@/core/widgets/editor-styles';

/**
 * This merges the two command names into TipTap's command types, so `editor.commands` and
 * `chain()` accept them. It adds no code: the commands themselves come from addCommands below, and
 * the names must match there.
 */
declare module '@tiptap/react' {
  interface Commands<ReturnType> {
    indent: {
      indent: () => ReturnType;
      outdent: () => ReturnType;
    };
  }
}

/** Paragraph and heading indent, written as a left margin; list items nest instead. */
const Indent = Extension.create({
  name: 'indent',
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading'],
        attributes: {
          indent: {
            default: 0,
            // Reads a margin back as a level: with a step of 40, "80px" gives 80 / 40 = 2. A
            // missing margin parses to NaN, which `|| 0` turns into level 0.
            parseHTML: (el: HTMLElement) =>
              Math.round((parseInt(el.style.marginLeft, 10) || 0) / INDENT_STEP_PX),
            // Level 0 writes no style at all, so a paragraph that is not indented keeps plain
            // markup.
            renderHTML: (attrs: { indent?: number }) =>
              attrs.indent ? { style: `margin-left: ${attrs.indent * INDENT_STEP_PX}px` } : {},
          },
        },
      },
    ];
  },
  addCommands() {
    // Both commands share this helper and differ only in the sign of delta.
    const shift =
      (delta: number) =>
      () =>
      ({ editor, chain }: CommandProps) => {
        // Inside a list the item is nested or lifted and its margin stays untouched.
        if (editor.isActive('listItem')) {
          return delta > 0 ? chain().sinkListItem('listItem').run() : chain().liftListItem('listItem').run();
        }
        const type = editor.isActive('heading') ? 'heading' : 'paragraph';
        const current = (editor.getAttributes(type).indent as number | undefined) ?? 0;
        // The level stays within 0 to MAX_INDENT, so an outdent at level 0 leaves it at 0.
        const next = Math.min(MAX_INDENT, Math.max(0, current + delta));
        return chain().updateAttributes(type, { indent: next }).run();
      };
    return { indent: shift(1), outdent: shift(-1) };
  },
});

const HTTP = /^https?:\/\//i;

export const editorExtensions = [
  StarterKit.configure({
    link: {
      openOnClick: false,
      autolink: true,
      defaultProtocol: 'https',
      protocols: ['http', 'https'],
      // This decides alone which addresses a link may hold, as TipTap's default check is not
      // called.
      isAllowedUri: (url) => HTTP.test(url),
    },
  }),
  TextStyle,
  Color,
  FontFamily,
  FontSize,
  Highlight.configure({ multicolor: true }),
  Subscript,
  Superscript,
  TextAlign.configure({ types: ['heading', 'paragraph'] }),
  Image.configure({ allowBase64: true }),
  Indent,
];

export interface HtmlEditorImplProps {
  controller: HtmlEditorController;
  onFocus?: () => void;
}

export function HtmlEditorImpl({ controller, onFocus }: HtmlEditorImplProps): ReactElement {
  // The ref is rewritten on each render, so the editor's focus handler calls the latest onFocus.
  const focusAction = useRef(onFocus);
  focusAction.current = onFocus;

  const editor = useEditor({
    extensions: editorExtensions,
    content: sanitizeHtml(controller.html),
    shouldRerenderOnTransaction: true,
    editorProps: {
      attributes: {
        spellcheck: 'false',
        autocorrect: 'off',
        inputmode: 'text',
        'aria-label': 'Editor',
        'aria-multiline': 'true',
        role: 'textbox',
      },
    },
    // An emptied editor reports the empty text, not "<p></p>", so screens can tell "nothing written".
    onUpdate: ({ editor: e }) => controller.editorChanged(e.isEmpty ? '' : e.getHTML()),
    onFocus: () => focusAction.current?.(),
  });

  // The reaction watches revision rather than html, since resetting the content on each keystroke
  // would disturb the cursor. With emitUpdate off, a loaded text does not return through onUpdate
  // and overwrite controller.html with TipTap's own wording of it. The first text comes from
  // `content` above, as a reaction does not run at the start. The returned disposer ends the watch
  // on unmount or when the controller changes.
  useEffect(
    () =>
      reaction(
        () => controller.revision,
        () => editor.commands.setContent(sanitizeHtml(controller.html), { emitUpdate: false }),
      ),
    [editor, controller],
  );

  return (
    <div className="html-editor">
      <EditorToolbar editor={editor} />
      <div className="html-editor-area">
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}
