// Small looks every teacher screen draws with: one-line cuts, tinted pictures (shared with the other
// portals, from core), the card shadows.
import type { CSSProperties } from 'react';
import './teacher.css';

export { backdrop, centredColumn, centredRow, ellipsis, pageColumn, tinted } from '@/core/widgets/looks';

/** The faint grey shadow of the list cards. */
export const faintShadow = '0 1px 4px rgba(158, 158, 158, 0.35)';

/** A card at elevation 3 with the portal's corner radius of 2 % w. */
export const cardStyle = (): CSSProperties => ({
  background: '#FFFFFF',
  borderRadius: '2vw',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 6px rgba(0, 0, 0, 0.12)',
});
