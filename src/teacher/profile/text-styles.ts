import type { CSSProperties } from 'react';

/** A card at elevation 3 with the portal's corner radius of 2 % w. */
export const cardStyle = (): CSSProperties => ({
  background: '#FFFFFF',
  borderRadius: '2vw',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 6px rgba(0, 0, 0, 0.12)',
});
