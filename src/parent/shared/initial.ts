/** The first letter of a name for a row's avatar; a missing or empty name gives an empty avatar. */
export function initial(name: string | null | undefined): string {
  const first = name?.trim()[0];
  return first ? first.toUpperCase() : '';
}
