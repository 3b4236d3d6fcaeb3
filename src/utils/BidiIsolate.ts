/**
 * A text from the backend or the user, set into a sentence of the UI language, wrapped in
 * first-strong isolate marks, so that a name in one script does not reorder the sentence around it.
 */
export function bidiIsolate(text: string): string {
  return `\u2068${text}\u2069`;
}
