import type { ReactNode } from 'react';

/** Stands where the value goes while the sentence is built; a private-use character no text holds. */
const MARKER = '\uE000';

/**
 * A localised sentence with a value from the backend in it (such as a plugin's name), the value
 * isolated for bidirectional text so that it cannot reorder the sentence around it.
 */
export function textWithIsolated(format: (value: string) => string, value: string): ReactNode {
  const parts = format(MARKER).split(MARKER);
  return parts.flatMap((part, index) => (index === 0 ? [part] : [<bdi key={index}>{value}</bdi>, part]));
}
