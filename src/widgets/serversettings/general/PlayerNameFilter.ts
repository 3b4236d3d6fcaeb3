/** The longest player name the input takes. */
export const PLAYER_NAME_MAX_LENGTH = 30;

const NOT_IN_NAME = /[^0-9a-zA-Z_ ]/g;

/**
 * What the player-name input keeps of a typed or pasted text: letters a-z and A-Z, digits, the
 * underscore (which game names may hold) and the blank, at most 30 of them.
 */
export function filterPlayerName(text: string): string {
  return text.replace(NOT_IN_NAME, '').slice(0, PLAYER_NAME_MAX_LENGTH);
}
