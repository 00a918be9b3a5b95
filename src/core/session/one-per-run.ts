/** A holder's single object: made on first use, kept for the run; tests forget it after each case. */
export interface OnePerRun<T> {
  instance(): T;
  resetForTests(): void;
}

export function onePerRun<T>(make: () => T): OnePerRun<T> {
  let made: T | null = null;
  return {
    instance: () => (made ??= make()),
    resetForTests: () => {
      made = null;
    },
  };
}
