/*
 * Drives the real editor through its widget and checks what reaches the controller, the page and
 * the focus callback. Each editor test opens the widget with its own controller and waits for the
 * editing area. From there it acts through the toolbar buttons, the controller or the TipTap
 * instance found on the area's element, and then reads the controller's HTML or the DOM. The link
 * helper of the toolbar is checked separately with plain strings.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { emptyRangeBoxes } from '../../../tests/editor';
import userEvent from '@testing-library/user-event';
import { HtmlEditorController, HtmlEditorWidget, loadHtmlEditor } from '@/core/widgets/HtmlEditorWidget';
import type { Editor } from '@tiptap/react';
import { normaliseLink } from '@/core/widgets/html-editor-toolbar';

/**
 * TipTap stores its editor instance on the editable element, which lets a test select text and run
 * commands without imitating keystrokes.
 */
type EditorArea = HTMLElement & { editor: Editor };

// The editor's chunk is loaded before any test draws it: a cold load of ProseMirror on a busy machine can
// outlast any wait for the toolbar, so no test's outcome may depend on how fast it arrives.
beforeAll(() => loadHtmlEditor(), 60_000);

beforeAll(emptyRangeBoxes);

async function openEditor(controller: HtmlEditorController, onFocus?: () => void) {
  render(<HtmlEditorWidget controller={controller} onFocus={onFocus} />);
  // The chunk is loaded already (above); the lazy part still takes a turn to swap in.
  await screen.findByRole('toolbar', { name: 'Formatting' }, { timeout: 5000 });
  // The toolbar is drawn with the first render, the editing area only once EditorContent has mounted
  // the editor's own element into the page (an effect later): wait for that too.
  return screen.findByRole('textbox', { name: 'Editor' });
}

describe('HtmlEditorWidget', () => {
  it('has the toolbar groups in order, and no tools outside them', async () => {
    await openEditor(new HtmlEditorController());
    // The query returns elements in document order, so the comparison below checks order as well
    // as names. Labelled elements hidden from assistive technology are left out, and an extra tool
    // would fail the exact match.
    const names = [...screen.getByRole('toolbar').querySelectorAll('[aria-label]')]
      .filter((el) => el.getAttribute('aria-hidden') !== 'true')
      .map((el) => el.getAttribute('aria-label'));
    expect(names).toEqual([
      'Paragraph style',
      'Font name',
      'Font size',
      'Bold',
      'Italic',
      'Underline',
      'Strikethrough',
      'Superscript',
      'Subscript',
      'Text colour',
      'Highlight colour',
      'Bulleted list',
      'Numbered list',
      'Align left',
      'Align centre',
      'Align right',
      'Justify',
      'Increase indent',
      'Decrease indent',
      'Insert link',
      'Insert picture',
    ]);
  });

  it('shows text loaded through the controller, cleaned, before and after it opens', async () => {
    const controller = new HtmlEditorController();
    // Set before the render, this text enters as the editor's initial content. The second setHtml,
    // further down, reaches the open editor through the revision reaction, so both ways in are
    // covered.
    controller.setHtml('<p>first<img src=x onerror="alert(1)"></p>');
    const area = await openEditor(controller);
    expect(area.textContent).toBe('first');
    expect(area.innerHTML).not.toContain('onerror');
    act(() => controller.setHtml('<p><strong>second</strong></p>'));
    await waitFor(() => expect(area.querySelector('strong')?.textContent).toBe('second'));
    expect(area).toHaveAttribute('spellcheck', 'false');
  });

  it('writes the user edits back into the controller; emptied is the empty text', async () => {
    const controller = new HtmlEditorController('<p>word</p>');
    const area = await openEditor(controller);
    const editor = (area as EditorArea).editor;
    act(() => {
      editor.chain().selectAll().toggleBold().run();
    });
    expect(controller.getHtml()).toBe('<p><strong>word</strong></p>');
    act(() => {
      editor.chain().selectAll().deleteSelection().run();
    });
    // Deleting everything leaves an empty paragraph in the document, yet the controller must hold
    // '' because the update handler checks isEmpty.
    expect(controller.getHtml()).toBe('');
  });

  it('applies toolbar formatting to the selection', async () => {
    const controller = new HtmlEditorController('<p>word</p>');
    const area = await openEditor(controller);
    const editor = (area as EditorArea).editor;
    act(() => {
      // Italic needs a selected range to mark the existing word; alignment and indent apply to the
      // paragraph around it.
      editor.commands.selectAll();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Italic' }));
    await userEvent.click(screen.getByRole('button', { name: 'Align centre' }));
    await userEvent.click(screen.getByRole('button', { name: 'Increase indent' }));
    // Parsing the output allows each style to be read as a property, whatever order the style
    // attribute lists them in.
    const out = document.createElement('div');
    out.innerHTML = controller.getHtml();
    const p = out.querySelector('p')!;
    expect(p.style.textAlign).toBe('center');
    // One step from level 0 gives level 1, written as 1 * 40px.
    expect(p.style.marginLeft).toBe('40px');
    expect(p.querySelector('em')?.textContent).toBe('word');
    expect(screen.getByRole('button', { name: 'Italic' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('calls the focus action each time the editor gains focus', async () => {
    const onFocus = vi.fn();
    const area = await openEditor(new HtmlEditorController('<p>x</p>'), onFocus);
    const editor = (area as EditorArea).editor;
    act(() => editor.commands.focus());
    act(() => editor.commands.blur());
    act(() => editor.commands.focus());
    // TipTap's focus command moves the focus in a later animation frame, so the count is awaited.
    // Two focuses with a blur between them make two calls.
    await waitFor(() => expect(onFocus).toHaveBeenCalledTimes(2));
  });
});

describe('normaliseLink', () => {
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['HTTP://a.test', 'HTTP://a.test'],
    ['school.test/page', 'https://school.test/page'],
    ['  ', null],
    ['javascript:alert(1)', null],
    ['mailto:a@b.test', null],
  ])('%j', (input, out) => {
    expect(normaliseLink(input)).toBe(out);
  });
});
