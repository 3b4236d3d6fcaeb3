/** A decoded JSON value, as the REST client hands answers over. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * Members (by key or index) whose number was written with a fraction or an exponent, per decoded
 * object or array. `JSON.parse` turns "5.0" into the integer 5; the backend's contract tells integers
 * and decimals apart, so the decoder remembers which numbers were not written as integers.
 */
const decimalMembers = new WeakMap<object, Set<string>>();

/** Whether the member's number was written as a decimal ("5.0", "5e0") in the decoded text. */
export function isDecimalLiteral(container: object, key: string | number): boolean {
  return decimalMembers.get(container)?.has(String(key)) ?? false;
}

/** Decodes JSON text as `JSON.parse` does, and remembers the numbers written as decimals. */
export function decodeJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  // A decimal literal needs a "." or an exponent somewhere; most answers hold them only in texts.
  if (/[.eE]/.test(text)) new DecimalScan(text).mark(value);
  return value;
}

const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;
const SPACE = /[ \t\n\r]*/y;

/** Walks text that `JSON.parse` has accepted alongside the value it gave. */
class DecimalScan {
  private at = 0;

  constructor(private readonly text: string) {}

  mark(value: JsonValue): void {
    this.value(value, null, '');
  }

  private value(value: JsonValue, container: object | null, key: string): void {
    this.space();
    const c = this.text[this.at];
    // With a repeated key the walk meets an earlier value than the one kept; it marks a stand-in.
    if (c === '{') this.object(typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {});
    else if (c === '[') this.array(Array.isArray(value) ? value : []);
    else if (c === '"') this.token(STRING);
    else if (c === '-' || (c >= '0' && c <= '9')) {
      const literal = this.token(NUMBER);
      if (container !== null) this.record(container, key, literal !== null && /[.eE]/.test(literal));
    } else this.at += c === 'n' ? 4 : c === 't' ? 4 : 5;
  }

  private object(object: Record<string, JsonValue>): void {
    this.at++;
    for (;;) {
      this.space();
      if (this.text[this.at] === '}') break;
      const key = JSON.parse(this.token(STRING) ?? '""') as string;
      this.space();
      this.at++; // ':'
      this.value(object[key], object, key);
      this.space();
      if (this.text[this.at] === ',') this.at++;
    }
    this.at++;
  }

  private array(array: JsonValue[]): void {
    this.at++;
    for (let index = 0; ; index++) {
      this.space();
      if (this.text[this.at] === ']') break;
      this.value(array[index], array, String(index));
      this.space();
      if (this.text[this.at] === ',') this.at++;
    }
    this.at++;
  }

  private record(container: object, key: string, decimal: boolean): void {
    let members = decimalMembers.get(container);
    if (decimal) {
      if (!members) decimalMembers.set(container, (members = new Set()));
      members.add(key);
    } else members?.delete(key);
  }

  private token(pattern: RegExp): string | null {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) return null;
    this.at = pattern.lastIndex;
    return match[0];
  }

  private space(): void {
    this.token(SPACE);
  }
}
