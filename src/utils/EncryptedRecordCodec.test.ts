/*
 * Holds the codec's stored text against a second implementation built on Node's crypto, so that an
 * error shared by `encode` and `decode` cannot hide in a round trip. Further cases fix the padded
 * length, the repeatable output and the refusal of damaged texts or a short key.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncryptedRecordCodec } from './EncryptedRecordCodec';

const key = 'k8Zq2Lm5Xw9Rt4Vb7Nc1Hy6Pd3Sf0Gj2';
const ivHex = '3f1a9c47e2b05d68a4c13e7f905b2d16';

/** An independent AES-256-CTR with PKCS7, from Node's OpenSSL binding. */
function reference(json: unknown): string {
  const plain = Buffer.from(JSON.stringify(json), 'utf8');
  // A text already in whole blocks gets 16 more bytes, as in the codec. Counter mode adds no
  // padding itself, so it is done by hand here.
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('EncryptedRecordCodec', () => {
  const codec = new EncryptedRecordCodec(key, ivHex);

  it.each([
    ['a short record', { id: 1 }],
    ['exactly two blocks of plain bytes', { abcdefghijklmnopqrstuv: 12 }], // 32 bytes of JSON
    ['non-ASCII text over several counter blocks', { name: 'Jürgen ✓ '.repeat(12), n: null }],
  ])('matches an independent AES-CTR for %s and reads it back', async (_name, record) => {
    const stored = await codec.encode(record);
    expect(stored).toBe(reference(record));
    expect(await codec.decode(stored)).toEqual(record);
  });

  it.each([
    [2, 16],
    [15, 16],
    [16, 32],
    [32, 48],
  ])('pads %i plain bytes to %i cipher bytes', async (plainLength, cipherLength) => {
    const text = 'x'.repeat(plainLength - 2); // the two quote marks make up the rest
    // `atob` gives one character per byte, so the length counts cipher bytes.
    expect(atob(await codec.encode(text)).length).toBe(cipherLength);
  });

  it('gives the same text for the same record every time (fixed IV)', async () => {
    expect(await codec.encode({ a: 'b' })).toBe(await codec.encode({ a: 'b' }));
  });

  it.each([
    ['not Base64', '***'],
    ['a length that is not whole blocks', btoa('0123456789')],
    ['an edited cipher text', null],
  ])('refuses a stored text that is %s', async (_name, text) => {
    // Null marks the case whose text must first be made by the codec.
    let stored = text;
    if (stored === null) {
      const good = await codec.encode({ id: 42, name: 'abc' });
      const bytes = atob(good).split('');
      // In counter mode a flipped cipher bit flips the same plain bit. The JSON has 22 bytes and
      // 10 of padding, so the last byte turns from 10 into 95, beyond the 16 that unpadding
      // accepts.
      bytes[bytes.length - 1] = String.fromCharCode(bytes[bytes.length - 1].charCodeAt(0) ^ 0x55);
      stored = btoa(bytes.join(''));
    }
    await expect(codec.decode(stored)).rejects.toThrow();
  });

  it('refuses a key that is not 32 bytes', () => {
    expect(() => new EncryptedRecordCodec('short', ivHex)).toThrow();
  });
});
