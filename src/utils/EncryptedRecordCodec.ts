import { config } from '../config';

/**
 * The encrypted form of a record kept in the preferences store: the compact JSON text's UTF-8
 * bytes, PKCS7-padded to whole 16-byte blocks, under AES-256 in counter (SIC) mode with a fixed
 * IV as the first counter block, stored as standard Base64.
 */
export class EncryptedRecordCodec {
  private keyPromise: Promise<CryptoKey> | null = null;
  private readonly iv: Uint8Array<ArrayBuffer>;

  constructor(
    private readonly keyText: string = config.recordAesKey,
    ivHex: string = config.recordIvHex,
  ) {
    const keyBytes = new TextEncoder().encode(keyText);
    if (keyBytes.length !== 32) throw new Error('The record key must be 32 bytes');
    if (!/^[0-9a-fA-F]{32}$/.test(ivHex)) throw new Error('The record IV must be 16 bytes as hex');
    this.iv = new Uint8Array(16);
    for (let i = 0; i < 16; i++) this.iv[i] = parseInt(ivHex.slice(i * 2, i * 2 + 2), 16);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= crypto.subtle.importKey('raw', new TextEncoder().encode(this.keyText), 'AES-CTR', false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keyPromise;
  }

  /** The stored text of a record's JSON object. */
  async encode(json: unknown): Promise<string> {
    const plain = new TextEncoder().encode(JSON.stringify(json));
    const cipher = await this.crypt('encrypt', pkcs7Pad(plain));
    return toBase64(cipher);
  }

  /** The JSON value back from its stored text; fails on a text that was not made by `encode`. */
  async decode(stored: string): Promise<unknown> {
    const cipher = fromBase64(stored);
    if (cipher.length === 0 || cipher.length % 16 !== 0) throw new Error('Stored record has a wrong length');
    const padded = await this.crypt('decrypt', cipher);
    const plain = pkcs7Unpad(padded);
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  }

  private async crypt(mode: 'encrypt' | 'decrypt', data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    // The whole 16-byte counter block is one big-endian number, incremented per block.
    const params = { name: 'AES-CTR', counter: this.iv, length: 128 };
    const result = mode === 'encrypt' ? await crypto.subtle.encrypt(params, await this.key(), data) : await crypto.subtle.decrypt(params, await this.key(), data);
    return new Uint8Array(result);
  }
}

function pkcs7Pad(plain: Uint8Array): Uint8Array<ArrayBuffer> {
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  return out;
}

function pkcs7Unpad(padded: Uint8Array): Uint8Array {
  const pad = padded[padded.length - 1];
  if (pad < 1 || pad > 16 || pad > padded.length) throw new Error('Stored record has invalid padding');
  for (let i = padded.length - pad; i < padded.length; i++) {
    if (padded[i] !== pad) throw new Error('Stored record has invalid padding');
  }
  return padded.subarray(0, padded.length - pad);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('Stored record is not Base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
