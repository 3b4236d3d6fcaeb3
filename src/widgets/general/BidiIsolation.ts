/**
 * Texts from the backend are shown isolated for bidirectional text, so that a direction mark or an
 * unterminated override inside one (a player's name, a notice) cannot turn the text around it.
 * In markup that is `<bdi>` (or `unicode-bidi: isolate` on a block of its own); for a value that
 * goes into a sentence of the app's texts, such as a placeholder, it is this function.
 */
export function isolated(text: string): string {
  // FIRST STRONG ISOLATE ... POP DIRECTIONAL ISOLATE: the plain-text form of <bdi>.
  return `\u2068${text}\u2069`;
}
