// The soft keyboard follows the focus: taking the focus off the field closes it.

export function isKeyboardOpen(): boolean {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

export function dismissKeyboard(): void {
  if (isKeyboardOpen()) (document.activeElement as HTMLElement).blur();
}
