import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '@/platform';
import { log } from '@/core/log';
import { StoredKeys } from '@/login/stored-settings';

const SCALES: Record<number, number> = { 1: 1.0, 2: 1.15, 3: 1.18 };
const THEME_NAMES = ['maroon', 'green', 'blue', 'dark'];

export function scaleForStep(step: number): number {
  return SCALES[step] ?? 1.0;
}

/** The display settings: colour theme and text size, stored and applied through a restart. */
export class SettingController {
  themeChoice = 0;
  colorName = '';
  fontSize = 0;
  // Starts at 1, not 0: text must never be drawn at scale 0 before the stored value is read.
  textScale = 1.0;
  /** True once both stored values have been read; the shell holds its first frame until then. */
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void Promise.all([this.getColor(), this.getFontSize()]).then(() =>
      runInAction(() => {
        this.loaded = true;
      }),
    );
  }

  async getColor(): Promise<void> {
    const stored = await platform.preferences.get(StoredKeys.color);
    const name = stored ?? 'blue';
    runInAction(() => {
      this.colorName = name;
    });
    log('colorName.value ' + name);
  }

  async getFontSize(): Promise<void> {
    const stored = await platform.preferences.get(StoredKeys.fontSize);
    const parsed = stored === null ? 0 : Number.parseInt(stored, 10);
    const step = Number.isFinite(parsed) ? parsed : 0;
    runInAction(() => {
      this.fontSize = step;
    });
    log('fontSize.value ' + step);
    runInAction(() => {
      this.textScale = scaleForStep(step);
    });
  }

  setThemeChoice(choice: number): void {
    this.themeChoice = choice;
  }

  /** Stores the theme name and restarts; the write finishes before the restart. */
  async changeColor(name: string): Promise<void> {
    this.colorName = name;
    log('colorName.value ' + name);
    const value = THEME_NAMES.includes(name) ? name : 'blue';
    await platform.preferences.set(StoredKeys.color, value);
    platform.app.restart();
  }

  async changeFontSized(step: number): Promise<void> {
    this.fontSize = step;
    log('fontSize.value ' + step);
    const valid = step === 1 || step === 2 || step === 3;
    await platform.preferences.set(StoredKeys.fontSize, String(valid ? step : 1));
    runInAction(() => {
      this.textScale = valid ? scaleForStep(step) : 1.0;
    });
    platform.app.restart();
  }
}
