/** The longest player name the input takes. */
export const PLAYER_NAME_MAX_LENGTH = 30;

const NOT_IN_NAME = /[^0-9a-zA-Z_ ]/g;

/**
 * What the player-name input keeps of a typed or pasted text: letters a-z and A-Z, digits, the
 * underscore (which game names may hold) and the blank, at most 30 of them. An input that would
 * grow a full field is refused (the field keeps `previous`), so typing anywhere in a full field
 * changes nothing instead of pushing its last character out; a paste into a field with room keeps
 * what fits.
 */
export function filterPlayerName(text: string, previous = ''): string {
  const kept = text.replace(NOT_IN_NAME, '');
  if (kept.length <= PLAYER_NAME_MAX_LENGTH) return kept;
  return previous.length >= PLAYER_NAME_MAX_LENGTH ? previous : kept.slice(0, PLAYER_NAME_MAX_LENGTH);
}
