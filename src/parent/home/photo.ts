// The children's photos arrive as base64 text. Text that is not base64 must never stop a pick or a
// screen: it gives no bytes, and the placeholder picture is shown.
import { log } from '@/core/log';
import { base64ToBytes, imageDataUrl } from '@/platform/base64';

export const EMPTY_PHOTO = new Uint8Array(0);

export function decodePhoto(photo: string | null | undefined): Uint8Array {
  if (!photo) return EMPTY_PHOTO;
  try {
    return base64ToBytes(photo);
  } catch (e) {
    log('Error decoding Base64 image: ' + String(e));
    return EMPTY_PHOTO;
  }
}

/** An `<img src>` for photo bytes; null when there are none. */
export const photoSrc = (bytes: Uint8Array): string | null => imageDataUrl(bytes);
