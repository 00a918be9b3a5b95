// Snack bars and toasts, shown by FeedbackHost. A newer message replaces the one on screen, and a
// replaced message never comes back: a late "Please Wait" must not reappear over the success that
// followed it. The lists keep the recent messages in the order they were given (what tests read).
import { makeAutoObservable, runInAction } from 'mobx';

export type SnackKind = 'error' | 'success' | 'connected' | 'disconnected' | 'alert' | 'info';

export interface SnackBar {
  id: number;
  title: string;
  message: string;
  kind: SnackKind;
  /** Milliseconds on screen. */
  duration: number;
}

export interface Toast {
  id: number;
  text: string;
  duration: number;
  background?: string;
  color?: string;
  fontSize?: number;
  position: 'bottom' | 'center' | 'top';
}

const KEPT = 50;

class FeedbackStore {
  snacks: SnackBar[] = [];
  toasts: Toast[] = [];
  /** The message on screen; only the newest one given can be. */
  shownSnack: number | null = null;
  shownToast: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get currentSnack(): SnackBar | undefined {
    return this.snacks.find((s) => s.id === this.shownSnack);
  }

  get currentToast(): Toast | undefined {
    return this.toasts.find((t) => t.id === this.shownToast);
  }

  addSnack(snack: SnackBar): void {
    this.snacks = [...this.snacks.slice(-(KEPT - 1)), snack];
    this.shownSnack = snack.id;
  }

  addToast(toast: Toast): void {
    this.toasts = [...this.toasts.slice(-(KEPT - 1)), toast];
    this.shownToast = toast.id;
  }

  dismissSnack(id: number): void {
    this.snacks = this.snacks.filter((s) => s.id !== id);
    if (this.shownSnack === id) this.shownSnack = null;
  }

  dismissToast(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
    if (this.shownToast === id) this.shownToast = null;
  }

  clear(): void {
    this.snacks = [];
    this.toasts = [];
    this.shownSnack = null;
    this.shownToast = null;
  }
}

export const feedback = new FeedbackStore();
let nextId = 1;

/** Shows a snack bar in place of the one on screen. */
export function showSnackBar(options: {
  title: string;
  message: string;
  kind: SnackKind;
  duration?: number;
}): SnackBar {
  const snack: SnackBar = { id: nextId++, duration: options.duration ?? 3000, ...options };
  runInAction(() => feedback.addSnack(snack));
  return snack;
}

/** Shows a toast in place of the one on screen; "short" is 2 s, "long" 3.5 s. */
export function showToast(
  text: string,
  options: {
    long?: boolean;
    background?: string;
    color?: string;
    fontSize?: number;
    position?: Toast['position'];
  } = {},
): Toast {
  const toast: Toast = {
    id: nextId++,
    text,
    duration: options.long ? 3500 : 2000,
    background: options.background,
    color: options.color,
    fontSize: options.fontSize,
    position: options.position ?? 'bottom',
  };
  runInAction(() => feedback.addToast(toast));
  return toast;
}
