import { BadRequestException } from '../service/AppException';

/**
 * Percent-encoding of values the app puts into request URLs. Only the unreserved characters of
 * RFC 3986 (letters, digits, "-", ".", "_", "~") stay as they are; every other byte of the UTF-8
 * form becomes "%" and two upper-case hex digits, so a "/", "?", "#" or "%" stays inside its part.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * One path segment. "." and ".." are refused: URL parsers resolve them (also as "%2e") against the
 * path, so a player named ".." would turn "server/zoltplayers/../whitelist" into "server/whitelist".
 * The caller's request then fails as a bad request without being sent.
 */
export function encodePathSegment(text: string): string {
  if (text === '.' || text === '..') throw new BadRequestException(`"${text}" cannot stand as a path segment`);
  return percentEncode(text);
}

/** One query value in form encoding: percent-encoded, except that a blank becomes "+". */
export function encodeQueryValue(text: string): string {
  return percentEncode(text).replace(/%20/g, '+');
}

/** A record id as one path segment: plain decimal digits; anything but a whole number fails. */
export function encodeIdSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an identifier: ${id}`);
  return String(id);
}

/**
 * A name typed by the user as one whole path segment. "." and ".." cannot be sent as a segment at
 * all (URL parsing resolves them, percent-encoded or not, into another path), nor can an empty
 * name: these fail instead of reaching another resource.
 */
export function encodeNameSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new RangeError(`Not a name for a path segment: "${text}"`);
  return encodePathSegment(text);
}
