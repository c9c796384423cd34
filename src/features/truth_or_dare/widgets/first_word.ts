/** The part of a name before its first space (U+0020); other blanks do not split it. */
export function firstWord(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}
