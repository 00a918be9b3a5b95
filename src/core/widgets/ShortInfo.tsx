/*
 * Shows a student's name and detail beside a photo, or beside a person icon when there is no
 * photo. The photo may arrive as bytes, base64 text or a ready address; it is first reduced to one
 * image source or null, and that result alone decides which of the two is drawn.
 */
import { useMemo, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { imageDataUrl } from '@/platform/base64';
import { withOpacity } from '@/core/theme/colors';
import { parentFont2 } from '@/core/widgets/portal-styles';

export interface ShortInfoProps {
  name: string;
  detail: string;
  /** The photo's bytes, or base64 text; absent or empty shows the person icon. */
  photo?: Uint8Array | string | null;
}

/** A data URL for the photo, or null when there is nothing to show. */
export function photoUrl(photo: Uint8Array | string | null | undefined): string | null {
  // Covers null, undefined, an empty array and an empty string, so the branches below have at
  // least one byte or character.
  if (photo == null || photo.length === 0) return null;
  if (typeof photo === 'string') {
    // Text that already starts with a scheme, in upper or lower case, is used unchanged. Other
    // text is taken for base64 and labelled JPEG without looking at it: "/9j/" becomes
    // "data:image/jpeg;base64,/9j/".
    if (/^(data:|https?:)/i.test(photo)) return photo;
    return `data:image/jpeg;base64,${photo}`;
  }
  return imageDataUrl(photo);
}

/** The selected student's header on the parent screens. */
export function ShortInfo({ name, detail, photo }: ShortInfoProps): ReactElement {
  // The memo compares the photo by reference: the same array is not encoded again on a re-render,
  // but bytes changed in place would go unnoticed.
  const url = useMemo(() => photoUrl(photo), [photo]);
  return (
    <div
      className="short-info"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        border: `1px solid ${withOpacity('9E9E9E', 20)}`,
        boxShadow: `0 3px 9px 2px ${withOpacity('9E9E9E', 10)}`,
        padding: `${h(1)} 0 ${h(1)} ${w(5)}`,
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(3),
      }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          style={{ width: w(9.4), height: h(4.7), objectFit: 'cover', borderRadius: w(1.5), flexShrink: 0 }}
        />
      ) : (
        <IonIcon
          icon={personOutline}
          aria-hidden="true"
          data-testid="short-info-no-photo"
          style={{ fontSize: h(5.5), borderRadius: w(1.5), flexShrink: 0 }}
        />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ ...parentFont2(), fontWeight: 700, marginTop: 1 }}>{name}</span>
        <span style={parentFont2()}>{detail}</span>
      </div>
    </div>
  );
}
