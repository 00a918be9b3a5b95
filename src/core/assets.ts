/** URL of a picture or other file under public/assets (e.g. asset('images/background.png')). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
