// A small GIF89a encoder (global palette, LZW, endless loop) for the splash animation.
// Frames arrive as RGBA pixels; colours are reduced to at most 256 by keeping the most frequent
// 4-bit-per-channel buckets and mapping every pixel to its nearest palette entry.

export interface RgbaFrame {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Keeps the top four bits of each channel and packs them into one number, so there are at most
 * 4096 keys. For 10, 82, 192 the parts are 0, 5 and 12, and the key is 92.
 */
function bucket(r: number, g: number, b: number): number {
  return ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
}

/**
 * Counts over the whole list of frames, so one palette serves them all. An entry is the mean of
 * the pixels in its bucket, taken from the raw channel sums; alpha is not read.
 */
function buildPalette(frames: RgbaFrame[]): number[][] {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>();
  for (const f of frames) {
    for (let i = 0; i < f.data.length; i += 4) {
      const key = bucket(f.data[i], f.data[i + 1], f.data[i + 2]);
      const c = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      c.n += 1;
      c.r += f.data[i];
      c.g += f.data[i + 1];
      c.b += f.data[i + 2];
      counts.set(key, c);
    }
  }
  return [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, 256)
    .map((c) => [Math.round(c.r / c.n), Math.round(c.g / c.n), Math.round(c.b / c.n)]);
}

function indexFrame(frame: RgbaFrame, palette: number[][]): Uint8Array {
  const out = new Uint8Array(frame.width * frame.height);
  // Keyed by the exact 24-bit colour, so the scan over the palette runs once per distinct colour
  // in the frame.
  const cache = new Map<number, number>();
  for (let p = 0, i = 0; i < frame.data.length; i += 4, p += 1) {
    const r = frame.data[i];
    const g = frame.data[i + 1];
    const b = frame.data[i + 2];
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDist = Infinity;
      best = 0;
      palette.forEach(([pr, pg, pb], k) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < bestDist) {
          bestDist = d;
          best = k;
        }
      });
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes: number[] = [];
  let acc = 0;
  let accBits = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    // Codes fill from the low bit up. At most 7 bits wait here when a code of up to 12 joins them,
    // so 19 bits are held at most and the 32-bit shifts lose nothing.
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };

  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = (current << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    emit(current);
    // Codes stop at 12 bits, so 4095 is the last one. The clear code must go out at the old width,
    // before the reset, because a decoder still reads at that width.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The width grows as code 512, 1024 or 2048 is stored. A decoder builds its table one entry
      // behind, so widening at 511 would put the two out of step.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    current = k;
  }
  emit(current);
  emit(endCode);
  if (accBits > 0) bytes.push(acc & 0xff);
  return bytes;
}

/** Encodes the frames as one looping GIF; `delayMs` is rounded to hundredths of a second. */
export function encodeGif(frames: RgbaFrame[], delayMs: number): Uint8Array {
  // The list must not be empty, and the frames must share the first one's size, which is written
  // for every image.
  const { width, height } = frames[0];
  const palette = buildPalette(frames);
  const out: number[] = [];
  const u16 = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
  const ascii = (s: string) => out.push(...[...s].map((c) => c.charCodeAt(0)));

  ascii('GIF89a');
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // global colour table of 256 entries
  for (let i = 0; i < 256; i += 1) out.push(...(palette[i] ?? [0, 0, 0]));
  // Netscape extension: loop forever.
  out.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  out.push(0x03, 0x01, 0x00, 0x00, 0x00);

  for (const frame of frames) {
    out.push(0x21, 0xf9, 0x04, 0x00);
    u16(Math.round(delayMs / 10));
    out.push(0x00, 0x00);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0x00);
    const minCodeSize = 8;
    out.push(minCodeSize);
    const data = lzw(indexFrame(frame, palette), minCodeSize);
    // A sub-block's length must fit in one byte: 600 bytes become blocks of 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}
