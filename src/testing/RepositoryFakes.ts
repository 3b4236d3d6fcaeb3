import { vi } from 'vitest';

/**
 * Replaces every method of a repository with a mock that fails "unexpected call", so a test
 * answers exactly the calls it expects (`vi.mocked(repository.method).mockResolvedValue(...)`)
 * and nothing reaches the network.
 */
export function stubRepository<T extends object>(repository: T): T {
  const target = repository as unknown as Record<string, (...args: unknown[]) => unknown>;
  const prototype = Object.getPrototypeOf(repository) as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    if (name === 'constructor' || typeof prototype[name] !== 'function') continue;
    vi.spyOn(target, name).mockImplementation(() => Promise.reject(new Error(`unexpected call of ${name}`)));
  }
  return repository;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise the test settles when it chooses. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
