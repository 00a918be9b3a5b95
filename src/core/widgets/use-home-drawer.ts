// The drawer of a portal's home screen and how the back action treats it.
import { useCallback, useState } from 'react';
import { useBackHandler } from '@/frame/NavigatorHost';

export interface HomeDrawer {
  isOpen: boolean;
  show: () => void;
  close: () => void;
}

/**
 * Open or closed, starting closed. The back action closes an open drawer; with the drawer closed it
 * leaves the screen when `backLeaves`, and is refused otherwise (a home that back never pops).
 */
export function useHomeDrawer({ backLeaves }: { backLeaves: boolean }): HomeDrawer {
  const [isOpen, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  useBackHandler(() => {
    if (backLeaves && !isOpen) return false;
    setOpen(false);
    return true;
  });
  return { isOpen, show, close };
}
