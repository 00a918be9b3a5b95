import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '@/platform';
import { log } from '@/core/log';
import { StoredKeys } from '@/core/session/stored-settings';

/** Font-size steps: 1 "Small", 2 "Medium", 3 "Large"; anything else reads as scale 1. */
const SCALES: Record<number, number> = { 1: 1.0, 2: 1.15, 3: 1.18 };
const THEME_NAMES = ['maroon', 'green', 'blue', 'dark'];

export function scaleForStep(step: number): number {
  return SCALES[step] ?? 1.0;
}

async function readPreference(key: string): Promise<string | null> {
  try {
    return await platform.preferences.get(key);
  } catch (e) {
    // A failing store reads as "nothing stored": the app still starts, with the defaults.
    log(`preference ${key} could not be read: ${String(e)}`);
    return null;
  }
}

/** The display settings: colour theme and text size, stored and applied through a restart. */
export class SettingController {
  /** The option marked on the theme chooser: 0 none, 1 maroon, 2 blue, 3 green, 4 dark. */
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
    const color = this.getColor();
    const size = this.getFontSize();
    void Promise.allSettled([color, size]).then(() =>
      runInAction(() => {
        this.loaded = true;
      }),
    );
  }

  async getColor(): Promise<void> {
    const name = (await readPreference(StoredKeys.color)) ?? 'blue';
    runInAction(() => {
      this.colorName = name;
    });
    log('colorName.value ' + name);
  }

  async getFontSize(): Promise<void> {
    const stored = await readPreference(StoredKeys.fontSize);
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
    await this.storeAndRestart(StoredKeys.color, value);
  }

  /** Stores the font-size step (1 for any step outside 1 to 3) and restarts. */
  async changeFontSized(step: number): Promise<void> {
    this.fontSize = step;
    log('fontSize.value ' + step);
    const valid = step === 1 || step === 2 || step === 3;
    const stored = valid ? step : 1;
    runInAction(() => {
      this.textScale = scaleForStep(stored);
    });
    await this.storeAndRestart(StoredKeys.fontSize, String(stored));
  }

  private async storeAndRestart(key: string, value: string): Promise<void> {
    try {
      await platform.preferences.set(key, value);
    } catch (e) {
      // The user was told the app restarts; it does, and the next run reads what the store holds.
      log(`preference ${key} could not be written: ${String(e)}`);
    }
    platform.app.restart();
  }
}
