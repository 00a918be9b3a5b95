// A small photo editor on a canvas: crop (free or at a fixed ratio), rotate, flip, draw, text and
// emoji, a few filters and blur. Closing with Save pops the edited picture as JPEG bytes; leaving any
// other way pops nothing.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { IonButton, IonButtons, IonContent, IonPage } from '@ionic/react';
import { pop } from '@/frame/navigator';
import { AppBar } from '@/core/widgets/AppBar';

/**
 * `ratio` is width divided by height; null leaves the frame to be dragged freely.
 */
export const CROP_RATIOS = [
  { label: 'Freeform', ratio: null },
  { label: '1:1', ratio: 1 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '5:4', ratio: 5 / 4 },
  { label: '7:5', ratio: 7 / 5 },
  { label: '16:9', ratio: 16 / 9 },
] as const;

/**
 * The first entry is the colour the editor starts with. The names serve as the buttons' labels for
 * screen readers, and typed text uses the same choice as the brush.
 */
export const BRUSH_COLOURS = [
  { name: 'black', value: '#000000' },
  { name: 'white', value: '#FFFFFF' },
  { name: 'blue', value: '#2196F3' },
  { name: 'green', value: '#4CAF50' },
  { name: 'pink', value: '#E91E63' },
  { name: 'purple', value: '#9C27B0' },
  { name: 'brown', value: '#795548' },
  { name: 'indigo', value: '#3F51B5' },
] as const;

/**
 * CSS filter strings handed to the canvas context. Each tap draws the result into the picture, so
 * filters add up: Bright tapped twice brightens twice.
 */
const FILTERS = [
  { label: 'Grayscale', css: 'grayscale(1)' },
  { label: 'Sepia', css: 'sepia(1)' },
  { label: 'Invert', css: 'invert(1)' },
  { label: 'Bright', css: 'brightness(1.25) contrast(1.1)' },
] as const;

/**
 * Tapping one appends it to the text field, so it is stamped on the picture the same way as typed
 * text.
 */
const EMOJI = ['😀', '👍', '⭐', '❤️', '✅'] as const;

/**
 * The tool whose options are open, or null. Rotate, flip and blur act at once and so are not
 * tools.
 */
type Tool = 'crop' | 'draw' | 'text' | 'filter' | null;
/**
 * Measured in pixels of the picture, not of the screen.
 */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Sides are rounded and kept at 1 or more, since drawing from a canvas with a zero side throws: a
 * height of 0.3 would round to 0 and becomes 1.
 */
function canvasOf(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(width));
  c.height = Math.max(1, Math.round(height));
  return c;
}

/** The largest rectangle of the ratio centred in the picture (the whole picture for free form). */
function centredRect(width: number, height: number, ratio: number | null): Rect {
  if (ratio === null) return { x: 0, y: 0, w: width, h: height };
  // The width is limited by the picture or by what its height allows. For 4000 x 3000 at 1:1 that
  // is min(4000, 3000) = 3000, placed at x 500, y 0; at 16:9 the full 4000 fits, with height 2250
  // at y 375.
  const w = Math.min(width, height * ratio);
  const h = w / ratio;
  return { x: (width - w) / 2, y: (height - h) / 2, w, h };
}

const chip = (active: boolean): CSSProperties => ({
  padding: '6px 10px',
  borderRadius: 16,
  border: '1px solid #9e9e9e',
  background: active ? 'var(--app-theme)' : '#fff',
  color: active ? '#fff' : '#212121',
  fontSize: 13,
  whiteSpace: 'nowrap',
});

export function PhotoEditorPage({ bytes }: { bytes: Uint8Array }): ReactElement {
  // The edited picture at full size. It lives in a ref, so changing it renders nothing by itself;
  // `version` is raised after each change to repaint.
  const work = useRef<HTMLCanvasElement | null>(null);
  // Earlier pictures for Undo, the newest last.
  const history = useRef<HTMLCanvasElement[]>([]);
  // The canvas on screen, a copy of `work`. The crop frame is painted only here, so it cannot end
  // up in the saved picture.
  const view = useRef<HTMLCanvasElement>(null);
  const [version, setVersion] = useState(0);
  const [failed, setFailed] = useState(false);
  const [tool, setTool] = useState<Tool>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  const [crop, setCrop] = useState<Rect | null>(null);
  const [colour, setColour] = useState<string>(BRUSH_COLOURS[0].value);
  const [text, setText] = useState('');
  // The drag in progress, null between drags. While drawing, x and y are the end of the last
  // segment; while cropping they stay at the press point, and `start` is the frame as it was then.
  const drag = useRef<{ x: number; y: number; start: Rect | null } | null>(null);

  useEffect(() => {
    let live = true;
    createImageBitmap(new Blob([bytes as BlobPart]))
      .then((bitmap) => {
        // Decoding may end after the page has closed or been given other bytes; that late bitmap
        // must not replace the current picture.
        if (!live) return;
        const c = canvasOf(bitmap.width, bitmap.height);
        c.getContext('2d')?.drawImage(bitmap, 0, 0);
        work.current = c;
        setVersion((v) => v + 1);
      })
      .catch(() => setFailed(true));
    return () => {
      live = false;
    };
  }, [bytes]);

  // Paint the picture, and the crop frame over it while cropping.
  useEffect(() => {
    const src = work.current;
    const dst = view.current;
    if (!src || !dst) return;
    // Setting a canvas size also clears it, which removes the crop frame of the previous paint.
    dst.width = src.width;
    dst.height = src.height;
    const g = dst.getContext('2d');
    if (!g) return;
    g.drawImage(src, 0, 0);
    if (tool === 'crop' && crop) {
      g.fillStyle = 'rgba(0,0,0,0.5)';
      g.beginPath();
      g.rect(0, 0, src.width, src.height);
      g.rect(crop.x, crop.y, crop.w, crop.h);
      // With the even-odd rule the area inside both rectangles stays unfilled, so only what the
      // crop would cut away is darkened.
      g.fill('evenodd');
      g.strokeStyle = '#fff';
      // The line grows with the picture because the canvas is scaled down to fit the page: 3000
      // pixels wide gives 10, and anything under 600 gives 2.
      g.lineWidth = Math.max(2, src.width / 300);
      g.strokeRect(crop.x, crop.y, crop.w, crop.h);
    }
  }, [version, tool, crop]);

  /** Replaces the picture with what `paint` draws on a new canvas of the given size. */
  const apply = (
    width: number,
    height: number,
    paint: (g: CanvasRenderingContext2D, src: HTMLCanvasElement) => void,
  ) => {
    const src = work.current;
    if (!src) return;
    const next = canvasOf(width, height);
    const g = next.getContext('2d');
    if (!g) return;
    // Painting goes to a new canvas and leaves `src` untouched, which lets `src` itself serve as
    // the undo step.
    paint(g, src);
    // The last nine steps plus this one make ten at most; older ones are let go, as each is a
    // whole canvas in memory.
    history.current = [...history.current.slice(-9), src];
    work.current = next;
    setVersion((v) => v + 1);
  };

  // Falls back to 1 x 1 until the picture is decoded, so the sums made while rendering have
  // numbers to work with.
  const size = () => ({ w: work.current?.width ?? 1, h: work.current?.height ?? 1 });

  const rotate = () => {
    const { w, h } = size();
    // The sides swap. A quarter turn clockwise sends (x, y) to (-y, x), left of the canvas, and
    // the shift by `h` brings it back: in a 400 x 300 picture the top left corner lands at (300,
    // 0), the new top right.
    apply(h, w, (g, src) => {
      g.translate(h, 0);
      g.rotate(Math.PI / 2);
      g.drawImage(src, 0, 0);
    });
  };
  const flip = () => {
    const { w, h } = size();
    apply(w, h, (g, src) => {
      // Mirroring turns x into -x, so without the shift by the width all of it would fall outside
      // the canvas.
      g.translate(w, 0);
      g.scale(-1, 1);
      g.drawImage(src, 0, 0);
    });
  };
  const filter = (css: string) => {
    const { w, h } = size();
    apply(w, h, (g, src) => {
      // Must be set before drawing, as it acts only on what is drawn afterwards.
      g.filter = css;
      g.drawImage(src, 0, 0);
    });
  };
  const applyCrop = () => {
    if (!crop) return;
    const c = crop;
    apply(c.w, c.h, (g, src) => g.drawImage(src, c.x, c.y, c.w, c.h, 0, 0, c.w, c.h));
    setTool(null);
    // The frame was measured in the old picture and means nothing in the smaller one.
    setCrop(null);
  };
  // Steps back one picture, or does nothing when no step is left. The picture it replaces is not
  // kept, so there is no redo.
  const undo = () => {
    const prev = history.current.pop();
    if (!prev) return;
    work.current = prev;
    setVersion((v) => v + 1);
  };
  const chooseRatio = (r: number | null) => {
    setRatio(r);
    const { w, h } = size();
    // Starts a fresh frame from the present picture size. Opening the crop tool comes through here
    // too, so a frame left from before a rotation is not reused.
    setCrop(centredRect(w, h, r));
  };
  const save = async () => {
    const src = work.current;
    if (!src) return;
    // `toBlob` answers null when the picture cannot be encoded; the page then stays open and
    // nothing is popped.
    const blob = await new Promise<Blob | null>((r) => src.toBlob(r, 'image/jpeg', 0.92));
    if (blob) void pop(new Uint8Array(await blob.arrayBuffer()));
  };

  const point = (e: PointerEvent<HTMLCanvasElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const { w, h } = size();
    // Turns a screen position into picture pixels: on a 3000 pixel wide picture shown 300 wide, a
    // touch 150 from the left edge is x 1500.
    return { x: ((e.clientX - rect.left) / rect.width) * w, y: ((e.clientY - rect.top) / rect.height) * h };
  };
  const onDown = (e: PointerEvent<HTMLCanvasElement>) => {
    const p = point(e);
    const src = work.current;
    if (!src) return;
    // Keeps the move and release events coming to the canvas when the finger slides off it, so a
    // drag still ends properly.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (tool === 'draw') {
      // The stroke is drawn onto this fresh copy, so one Undo removes the whole stroke. It has to
      // come before the first move, which paints straight on `work`.
      apply(src.width, src.height, (g, s) => g.drawImage(s, 0, 0));
      drag.current = { ...p, start: null };
    } else if (tool === 'crop') {
      drag.current = { ...p, start: crop };
    } else if (tool === 'text' && text.trim() !== '') {
      apply(src.width, src.height, (g, s) => {
        g.drawImage(s, 0, 0);
        g.fillStyle = colour;
        // Text size follows the picture: 1400 pixels wide gives 100px letters, centred on the
        // tapped point.
        g.font = `bold ${Math.round(src.width / 14)}px sans-serif`;
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.fillText(text, p.x, p.y);
      });
    }
  };
  const onMove = (e: PointerEvent<HTMLCanvasElement>) => {
    const d = drag.current;
    // Moves also arrive without a press, for instance from a hovering mouse.
    if (!d) return;
    const p = point(e);
    const { w, h } = size();
    if (tool === 'draw') {
      // Paints on the current picture without `apply`; otherwise every small move would take one
      // of the ten undo steps.
      const g = work.current?.getContext('2d');
      if (!g) return;
      g.strokeStyle = colour;
      g.lineWidth = Math.max(3, w / 120);
      // Round ends close the gaps where two short segments meet at an angle.
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(d.x, d.y);
      g.lineTo(p.x, p.y);
      g.stroke();
      // The next segment starts where this one ended.
      drag.current = { ...p, start: null };
      setVersion((v) => v + 1);
    } else if (tool === 'crop') {
      if (ratio === null) {
        // Free form: the drag spans the new frame.
        const x = Math.max(0, Math.min(d.x, p.x));
        const y = Math.max(0, Math.min(d.y, p.y));
        // Taking the smaller and larger ends lets the drag run in any direction, and the clamp
        // holds it inside: from x 200 to 1200 on a picture 1000 wide, the frame starts at 200 and
        // is 800 wide.
        setCrop({ x, y, w: Math.min(w, Math.max(d.x, p.x)) - x, h: Math.min(h, Math.max(d.y, p.y)) - y });
      } else if (d.start) {
        // A fixed ratio: the drag moves the frame, kept inside the picture.
        const s = d.start;
        // The shift is counted from the press point and added to the frame as it was then, so
        // running into an edge adds no drift. A frame 400 wide in a picture 1000 wide stops at x
        // 600.
        setCrop({
          ...s,
          x: Math.min(w - s.w, Math.max(0, s.x + p.x - d.x)),
          y: Math.min(h - s.h, Math.max(0, s.y + p.y - d.y)),
        });
      }
    }
  };
  const onUp = () => {
    drag.current = null;
  };

  const toolButton = (name: Tool, label: string) => (
    <button
      type="button"
      style={chip(tool === name)}
      onClick={() => {
        // A second tap on the open tool closes it.
        const next = tool === name ? null : name;
        setTool(next);
        if (next === 'crop') chooseRatio(ratio);
      }}
    >
      {label}
    </button>
  );

  // `touchAction: 'none'` on the canvas matters: otherwise the browser would take a finger's drag
  // for scrolling and cancel the pointer events. The Blur radius follows the width, 8px at 2000
  // pixels and never below 2, so large pictures blur visibly too.
  return (
    <IonPage>
      <AppBar
        title="Edit photo"
        actions={
          // The toolbar buttons' flat look comes with their group.
          <IonButtons>
            <IonButton onClick={undo}>Undo</IonButton>
            <IonButton onClick={() => void save()} disabled={failed}>
              Save
            </IonButton>
          </IonButtons>
        }
      />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 10 }}>
          {failed ? (
            <p>This picture cannot be edited.</p>
          ) : (
            <canvas
              ref={view}
              aria-label="Photo"
              data-testid="photo-canvas"
              style={{ maxWidth: '100%', maxHeight: '55vh', touchAction: 'none', background: '#eee' }}
              onPointerDown={onDown}
              onPointerMove={onMove}
              onPointerUp={onUp}
              onPointerCancel={onUp}
            />
          )}
          <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', justifyContent: 'center' }}>
            {toolButton('crop', 'Crop')}
            <button type="button" style={chip(false)} onClick={rotate}>
              Rotate
            </button>
            <button type="button" style={chip(false)} onClick={flip}>
              Flip
            </button>
            {toolButton('draw', 'Draw')}
            {toolButton('text', 'Text')}
            {toolButton('filter', 'Filters')}
            <button
              type="button"
              style={chip(false)}
              onClick={() => filter(`blur(${Math.max(2, size().w / 250)}px)`)}
            >
              Blur
            </button>
          </div>
          {tool === 'crop' && (
            <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', justifyContent: 'center' }}>
              {CROP_RATIOS.map((r) => (
                <button
                  key={r.label}
                  type="button"
                  style={chip(ratio === r.ratio)}
                  onClick={() => chooseRatio(r.ratio)}
                >
                  {r.label}
                </button>
              ))}
              <button type="button" style={chip(true)} onClick={applyCrop}>
                Apply crop
              </button>
            </div>
          )}
          {(tool === 'draw' || tool === 'text') && (
            <div style={{ display: 'flex', gap: 8 }} role="radiogroup" aria-label="Brush colour">
              {BRUSH_COLOURS.map((c) => (
                <button
                  key={c.name}
                  type="button"
                  role="radio"
                  aria-checked={colour === c.value}
                  aria-label={c.name}
                  onClick={() => setColour(c.value)}
                  style={{
                    width: 28,
                    height: 28,
                    borderRadius: 14,
                    background: c.value,
                    border: colour === c.value ? '3px solid var(--app-theme)' : '1px solid #9e9e9e',
                  }}
                />
              ))}
            </div>
          )}
          {tool === 'text' && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'center' }}>
              <input
                aria-label="Text"
                placeholder="Type, then tap the photo"
                value={text}
                onChange={(e) => setText(e.target.value)}
                style={{ padding: 8, width: '80vw', fontSize: 15 }}
              />
              <div style={{ display: 'flex', gap: 6 }}>
                {EMOJI.map((e) => (
                  <button key={e} type="button" style={chip(false)} onClick={() => setText((t) => t + e)}>
                    {e}
                  </button>
                ))}
              </div>
            </div>
          )}
          {tool === 'filter' && (
            <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', justifyContent: 'center' }}>
              {FILTERS.map((f) => (
                <button key={f.label} type="button" style={chip(false)} onClick={() => filter(f.css)}>
                  {f.label}
                </button>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
