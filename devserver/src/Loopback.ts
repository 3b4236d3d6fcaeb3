import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

/**
 * The stand-in believes every bearer token the Authentication emulator hands out, and the
 * emulator signs none: whoever reaches it can be any account. So it listens on the loopback
 * interface alone, where only this machine reaches it.
 */
export function isLoopbackAddress(address: string): boolean {
  return /^127(\.\d{1,3}){3}$/.test(address) || address === '::1' || /^::ffff:127(\.\d{1,3}){3}$/i.test(address);
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

/**
 * Listens on `host` (127.0.0.1 unless given), which must be a loopback address; fails for any
 * other, and when a name such as "localhost" turns out to reach beyond the loopback interface.
 * Gives the address and port it listens on.
 */
export async function listenOnLoopback(app: FastifyInstance, port: number, host = '127.0.0.1'): Promise<{ host: string; port: number }> {
  if (!isLoopbackHost(host)) throw new Error(`The stand-in listens on the loopback address only, not on "${host}"`);
  await app.listen({ port, host });
  const addresses = app.addresses().filter((a): a is AddressInfo => typeof a !== 'string');
  if (addresses.length === 0 || !addresses.every((a) => isLoopbackAddress(a.address))) {
    await app.close();
    throw new Error(`"${host}" reaches beyond the loopback interface (${addresses.map((a) => a.address).join(', ')})`);
  }
  return { host: addresses[0].address, port: addresses[0].port };
}
