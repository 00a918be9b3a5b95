// The error and success snack bars: floating at the bottom, white text and icon (red and green
// backgrounds are the host's looks of these two kinds). Several in a row are queued.
import { showSnackBar, type SnackBar } from '@/frame/feedback';

export const SnackBarWidget = {
  getErrorSnackBar(title: string, message: string): SnackBar {
    return showSnackBar({ title, message, kind: 'error' });
  },
  getSuccessSnackBar(title: string, message: string): SnackBar {
    return showSnackBar({ title, message, kind: 'success' });
  },
};
