// The editor's toolbar: one sideways-scrolling line of the app's formatting groups.
import { Fragment, useRef, type ChangeEvent, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { image, link, list } from 'ionicons/icons';
import type { Editor } from '@tiptap/react';
import { EDITOR_FONT_SIZES, EDITOR_FONTS } from '@/core/widgets/editor-styles';

/**
 * Each value is both what currentBlock answers and what setBlock takes, so a style added here
 * needs a branch in both. The spread adds h1 to h6 after the three fixed entries.
 */
const BLOCK_STYLES = [
  { value: 'p', label: 'Normal' },
  { value: 'blockquote', label: 'Quote' },
  { value: 'pre', label: 'Code' },
  ...([1, 2, 3, 4, 5, 6] as const).map((level) => ({ value: `h${level}`, label: `Header ${level}` })),
];

/**
 * The heading command takes these literal numbers rather than any number, so setBlock casts the
 * digit it parses.
 */
type Level = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * Answers the BLOCK_STYLES value for the selection, which the paragraph-style select shows. The
 * quote is tested first because it wraps other blocks: a paragraph inside a quote reads as
 * "blockquote", not "p". Whatever matches none of the tests, a list item's paragraph for instance,
 * reads as "p".
 */
function currentBlock(editor: Editor): string {
  if (editor.isActive('blockquote')) return 'blockquote';
  if (editor.isActive('codeBlock')) return 'pre';
  for (let level = 1; level <= 6; level++) if (editor.isActive('heading', { level })) return `h${level}`;
  return 'p';
}

/**
 * Turns the selected block into the style picked, as one chain, so lifting out of a quote and
 * setting the new type land in a single transaction. The chain's commands queue on the same
 * object, which is why their return values can be dropped here; nothing happens until run().
 */
function setBlock(editor: Editor, value: string): void {
  const chain = editor.chain().focus();
  // A quote is a wrapper, not a block type: setting a heading inside it would leave the quote
  // around the heading, and currentBlock would go on answering "blockquote". So the wrapper is
  // lifted off first.
  if (editor.isActive('blockquote') && value !== 'blockquote') chain.lift('blockquote');
  // The block becomes a plain paragraph before it is wrapped, so a heading turned into a quote
  // does not stay a heading inside it. In the heading branch below, "h3" gives slice(1) = "3" and
  // so level 3.
  if (value === 'blockquote') chain.setParagraph().setBlockquote();
  else if (value === 'pre') chain.setCodeBlock();
  else if (value.startsWith('h')) chain.setHeading({ level: Number(value.slice(1)) as Level });
  else chain.setParagraph();
  chain.run();
}

/** An address the app accepts for a link: http(s) only; a bare host gets https. */
export function normaliseLink(input: string): string | null {
  const text = input.trim();
  if (text === '') return null;
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  return `https://${text}`;
}

/** Asks for an address in an alert; answers the button's role and what was typed. */
async function askAddress(
  header: string,
  buttons: { text: string; role: string }[],
  value?: string,
): Promise<{ role: string | undefined; url: string }> {
  // Registers the ion-alert element, which has to be defined before the controller creates one.
  defineCustomElement();
  const input = { name: 'url', type: 'url' as const, placeholder: 'https://' };
  const alert = await alertController.create({
    header,
    inputs: [value === undefined ? input : { ...input, value }],
    buttons,
  });
  await alert.present();
  // Waits until the alert has closed. Dismissed without a button, by a tap on the backdrop, it may
  // carry no data; the url is then the empty string, and the role tells callers that nothing was
  // confirmed.
  const { role, data } = await alert.onDidDismiss<{ values: { url: string } }>();
  return { role, url: data?.values.url ?? '' };
}

/**
 * The roles are what askLink and askPicture compare after the alert closes: only "confirm" changes
 * the document with the typed address.
 */
const CANCEL = { text: 'Cancel', role: 'cancel' };
const OK = { text: 'OK', role: 'confirm' };

/**
 * Offers the link under the selection for editing, or an empty field when there is none. Any role
 * but "confirm" leaves the document as it was; confirming an emptied field removes the link.
 */
async function askLink(editor: Editor): Promise<void> {
  const current = (editor.getAttributes('link').href as string | undefined) ?? '';
  const { role, url } = await askAddress('Insert Link', [CANCEL, OK], current);
  if (role !== 'confirm') return;
  const href = normaliseLink(url);
  // Widens the selection to the whole link around it, so that with the cursor merely standing
  // inside a link, all of its text gets the new address or loses the link.
  const chain = editor.chain().focus().extendMarkRange('link');
  if (href) chain.setLink({ href }).run();
  else chain.unsetLink().run();
}

async function askPicture(editor: Editor, pickFile: () => void): Promise<void> {
  const { role, url } = await askAddress('Insert Image', [
    CANCEL,
    { text: 'From device', role: 'device' },
    OK,
  ]);
  if (role === 'device') pickFile();
  const src = url.trim();
  if (role === 'confirm' && /^https?:\/\//i.test(src))
    editor.chain().focus().setImage({ src, alt: '' }).run();
}

type Chain = ReturnType<Editor['chain']>;

/**
 * `mark` is the name the editor knows the mark by, used for both the active state and the React
 * key. `toggle` only queues its command on the chain it is given; the toolbar calls run() on the
 * result.
 */
const MARKS: { label: string; mark: string; toggle: (c: Chain) => Chain; glyph: ReactNode }[] = [
  { label: 'Bold', mark: 'bold', toggle: (c) => c.toggleBold(), glyph: <b>B</b> },
  {
    label: 'Italic',
    mark: 'italic',
    toggle: (c) => c.toggleItalic(),
    glyph: <i style={{ fontFamily: 'serif' }}>I</i>,
  },
  { label: 'Underline', mark: 'underline', toggle: (c) => c.toggleUnderline(), glyph: <u>U</u> },
  { label: 'Strikethrough', mark: 'strike', toggle: (c) => c.toggleStrike(), glyph: <s>S</s> },
  {
    label: 'Superscript',
    mark: 'superscript',
    toggle: (c) => c.toggleSuperscript(),
    glyph: (
      <>
        x<sup>2</sup>
      </>
    ),
  },
  {
    label: 'Subscript',
    mark: 'subscript',
    toggle: (c) => c.toggleSubscript(),
    glyph: (
      <>
        x<sub>2</sub>
      </>
    ),
  },
];

/** Each alignment with the start and end of its icon's four lines. */
const ALIGNMENTS: { label: string; align: string; rows: [number, number][] }[] = [
  {
    label: 'Align left',
    align: 'left',
    rows: [
      [2, 16],
      [2, 11],
      [2, 16],
      [2, 11],
    ],
  },
  {
    label: 'Align centre',
    align: 'center',
    rows: [
      [2, 16],
      [5, 13],
      [2, 16],
      [5, 13],
    ],
  },
  {
    label: 'Align right',
    align: 'right',
    rows: [
      [2, 16],
      [7, 16],
      [2, 16],
      [7, 16],
    ],
  },
  {
    label: 'Justify',
    align: 'justify',
    rows: [
      [2, 16],
      [2, 16],
      [2, 16],
      [2, 16],
    ],
  },
];

/**
 * A toolbar button. With `active` given it is announced as a toggle, pressed or not; left out, as
 * for the indent buttons, aria-pressed is absent and it is a plain action. Passing false is
 * therefore not the same as passing nothing.
 */
function Btn({
  label,
  active,
  onPress,
  children,
}: {
  label: string;
  active?: boolean;
  onPress: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={active === undefined ? undefined : active}
      // Keep the editor's selection: a tap on the toolbar must not take the focus away first.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** A decorative 18 px icon drawn in strokes of the text colour. */
function StrokeIcon({ fill, children }: { fill?: string; children: ReactNode }): ReactElement {
  // Without `fill` the attribute is left off, which does for straight lines as they enclose no
  // area. An open path such as the indent arrow would be filled in, so IndentIcon passes "none".
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 18 18"
      aria-hidden="true"
      stroke="currentColor"
      strokeWidth="1.8"
      fill={fill}
    >
      {children}
    </svg>
  );
}

/** Four lines 4 px apart, each from its start to its end. */
function LineRows({ rows }: { rows: [number, number][] }): ReactElement {
  // With four rows the heights are 3, 7, 11 and 15, which centres them in the 18-unit box.
  return (
    <>
      {rows.map(([x1, x2], i) => (
        <line key={i} x1={x1} x2={x2} y1={3 + i * 4} y2={3 + i * 4} />
      ))}
    </>
  );
}

/**
 * The two middle lines start at 8 instead of 2, leaving room on the left for the arrow. Its tip
 * lies at height 9, midway between those lines at 7 and 11, and points left for outdent and right
 * for indent.
 */
function IndentIcon({ outdent }: { outdent?: boolean }): ReactElement {
  return (
    <StrokeIcon fill="none">
      <LineRows
        rows={[
          [2, 16],
          [8, 16],
          [8, 16],
          [2, 16],
        ]}
      />
      <path d={outdent ? 'M5 6 L2 9 L5 12' : 'M2 6 L5 9 L2 12'} />
    </StrokeIcon>
  );
}

/** A choice of style; with `unset`, a first option (the empty value) takes the style away again. */
function StyleSelect({
  label,
  value,
  unset,
  options,
  onPick,
}: {
  label: string;
  value: string;
  unset?: string;
  options: { value: string; label: string }[];
  onPick: (value: string) => void;
}): ReactElement {
  // The select is controlled: it shows what the editor reports, not what was last picked. Picking
  // the `unset` option calls onPick with the empty string, which the caller has to treat as
  // "remove".
  return (
    <select aria-label={label} value={value} onChange={(e) => onPick(e.target.value)}>
      {unset !== undefined && <option value="">{unset}</option>}
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

/**
 * The native colour input sits inside the label, so a tap on the glyph opens it. `value` has to be
 * in the #rrggbb form, the one such an input can show.
 */
function ColorPicker({
  label,
  glyph,
  value,
  onPick,
}: {
  label: string;
  glyph: ReactNode;
  value: string;
  onPick: (color: string) => void;
}): ReactElement {
  return (
    <label className="tb-color">
      {glyph}
      <input
        type="color"
        aria-label={label}
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onPick(e.target.value)}
      />
    </label>
  );
}

/**
 * Keeps no formatting state of its own: active buttons and shown values are read from the editor
 * at render, so the toolbar follows the selection only as often as it is rendered again.
 */
export function EditorToolbar({ editor }: { editor: Editor }): ReactElement {
  const fileInput = useRef<HTMLInputElement>(null);
  // Starts a new chain per command, focusing the editor first because a select or colour input
  // takes the focus when used. Each use has to end in run(), or nothing is applied.
  const run = () => editor.chain().focus();
  // Black, and yellow below, are only what the pickers show while the selection has no colour;
  // they are not written to the document.
  const textColor = (editor.getAttributes('textStyle').color as string | undefined) ?? '#000000';
  const highlight = (editor.getAttributes('highlight').color as string | undefined) ?? '#ffff00';
  // The empty string selects the "Default" or "Size" option of the selects below.
  const fontFamily = (editor.getAttributes('textStyle').fontFamily as string | undefined) ?? '';
  const fontSize = (editor.getAttributes('textStyle').fontSize as string | undefined) ?? '';

  const onFile = (e: ChangeEvent<HTMLInputElement>): void => {
    const file = e.target.files?.[0];
    // Emptied so that choosing the same file again still fires a change event. The file has to be
    // taken out first, since clearing the value also clears the input's file list.
    e.target.value = '';
    // The input's `accept` only guides the file dialog, so the type is checked here as well.
    if (!file || !file.type.startsWith('image/')) return;
    const reader = new FileReader();
    // Runs once the file is read, so the picture goes to the selection as it is then. The type
    // check narrows `result`, which could also be a buffer or null.
    reader.onload = () => {
      if (typeof reader.result === 'string')
        editor.chain().focus().setImage({ src: reader.result, alt: '' }).run();
    };
    // The picture is embedded in the document as a data URL, so the content grows by about a third
    // more than the file's size: 300 kB becomes some 400 kB of text.
    reader.readAsDataURL(file);
  };

  // One entry per group, in the order shown. To add a group, add an entry; the dividers follow
  // from the position.
  const groups: ReactNode[] = [
    <StyleSelect
      key="block"
      label="Paragraph style"
      value={currentBlock(editor)}
      options={BLOCK_STYLES}
      onPick={(v) => setBlock(editor, v)}
    />,
    <Fragment key="font">
      <StyleSelect
        label="Font name"
        value={fontFamily}
        unset="Default"
        options={EDITOR_FONTS.map((f) => ({ value: f, label: f }))}
        onPick={(v) => (v ? run().setFontFamily(v).run() : run().unsetFontFamily().run())}
      />
      <StyleSelect
        label="Font size"
        value={fontSize}
        unset="Size"
        options={EDITOR_FONT_SIZES.map((n) => ({ value: `${n}px`, label: String(n) }))}
        onPick={(v) => (v ? run().setFontSize(v).run() : run().unsetFontSize().run())}
      />
    </Fragment>,
    <Fragment key="marks">
      {MARKS.map((m) => (
        <Btn
          key={m.mark}
          label={m.label}
          active={editor.isActive(m.mark)}
          onPress={() => m.toggle(run()).run()}
        >
          {m.glyph}
        </Btn>
      ))}
    </Fragment>,
    <Fragment key="colors">
      <ColorPicker
        label="Text colour"
        value={textColor}
        onPick={(c) => run().setColor(c).run()}
        glyph={<span style={{ borderBottom: `3px solid ${textColor}`, lineHeight: 1 }}>A</span>}
      />
      <ColorPicker
        label="Highlight colour"
        value={highlight}
        onPick={(c) => run().setHighlight({ color: c }).run()}
        glyph={<span style={{ background: highlight, padding: '0 3px', lineHeight: 1.2 }}>A</span>}
      />
    </Fragment>,
    <Fragment key="lists">
      <Btn
        label="Bulleted list"
        active={editor.isActive('bulletList')}
        onPress={() => run().toggleBulletList().run()}
      >
        <IonIcon icon={list} aria-hidden="true" />
      </Btn>
      <Btn
        label="Numbered list"
        active={editor.isActive('orderedList')}
        onPress={() => run().toggleOrderedList().run()}
      >
        {/* A glyph like the icons beside it: the button's name is its label. */}
        <span aria-hidden="true" style={{ fontSize: 13 }}>
          1.
        </span>
      </Btn>
    </Fragment>,
    <Fragment key="align">
      {ALIGNMENTS.map((a) => (
        <Btn
          key={a.align}
          label={a.label}
          active={editor.isActive({ textAlign: a.align })}
          onPress={() => run().setTextAlign(a.align).run()}
        >
          <StrokeIcon>
            <LineRows rows={a.rows} />
          </StrokeIcon>
        </Btn>
      ))}
      <Btn label="Increase indent" onPress={() => run().indent().run()}>
        <IndentIcon />
      </Btn>
      <Btn label="Decrease indent" onPress={() => run().outdent().run()}>
        <IndentIcon outdent />
      </Btn>
    </Fragment>,
    <Fragment key="insert">
      <Btn label="Insert link" active={editor.isActive('link')} onPress={() => void askLink(editor)}>
        <IonIcon icon={link} aria-hidden="true" />
      </Btn>
      <Btn label="Insert picture" onPress={() => void askPicture(editor, () => fileInput.current?.click())}>
        <IonIcon icon={image} aria-hidden="true" />
      </Btn>
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        onChange={onFile}
        aria-hidden="true"
        tabIndex={-1}
      />
    </Fragment>,
  ];

  // A divider goes before each group but the first, so seven groups get six. The index can serve
  // as key because the groups keep their number and order.
  return (
    <div className="html-editor-toolbar" role="toolbar" aria-label="Formatting">
      {groups.map((g, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="tb-divider" aria-hidden="true" />}
          {g}
        </Fragment>
      ))}
    </div>
  );
}
