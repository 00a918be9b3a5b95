// Snack bars and toasts: one queue each, shown by FeedbackHost.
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

class FeedbackStore {
  snacks: SnackBar[] = [];
  toasts: Toast[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  get currentSnack(): SnackBar | undefined {
    return this.snacks[0];
  }

  get currentToast(): Toast | undefined {
    return this.toasts[this.toasts.length - 1];
  }

  dismissSnack(id: number): void {
    this.snacks = this.snacks.filter((s) => s.id !== id);
  }

  dismissToast(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  clear(): void {
    this.snacks = [];
    this.toasts = [];
  }
}

export const feedback = new FeedbackStore();
let nextId = 1;

/** Queues a snack bar; several in a row are shown one after the other. */
export function showSnackBar(options: {
  title: string;
  message: string;
  kind: SnackKind;
  duration?: number;
}): SnackBar {
  const snack: SnackBar = { id: nextId++, duration: options.duration ?? 3000, ...options };
  runInAction(() => {
    feedback.snacks = [...feedback.snacks, snack];
  });
  return snack;
}

/** Shows a toast; "short" is 2 s, "long" 3.5 s. */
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
  runInAction(() => {
    feedback.toasts = [...feedback.toasts, toast];
  });
  return toast;
}
