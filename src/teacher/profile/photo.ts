// The profile photo travels as base64 text, often wrapped in lines.
import { base64ToBytes, imageDataUrl } from '@/platform/base64';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The photo's bytes; null when the text is not standard, padded base64. */
export function decodePhoto(text: string): Uint8Array | null {
  const clean = text.replace(/[\r\n]/g, '');
  if (clean.length % 4 !== 0 || !BASE64.test(clean)) return null;
  try {
    return base64ToBytes(clean);
  } catch {
    return null;
  }
}

/** An `<img src>` for photo bytes; null for absent or empty bytes. */
export const photoSrc = imageDataUrl;
