/*
 * Runs `FirebaseAuthService` against a model of `firebase/auth` to check when the SDK is loaded,
 * how often it is set up and how subscribers learn of the user. The model's state outlives a
 * single test, so it is reset before each one, while the service comes from a newly imported
 * module with no Auth instance stored yet. Tests drive the service and then read the load counter,
 * the observer list and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A model of the SDK module that counts its loads, so the tests see when the service needs it.
const sdk = vi.hoisted(() => {
  const state = {
    loads: 0,
    failNextLoad: false,
    currentUser: null as { uid: string } | null,
    observers: [] as ((user: unknown) => void)[],
  };
  const auth = {
    // Read on each access, so a sign-in that replaces `state.currentUser` shows through the same
    // `auth` object.
    get currentUser() {
      return state.currentUser;
    },
    authStateReady: async () => undefined,
  };
  const module = {
    indexedDBLocalPersistence: { type: 'LOCAL', name: 'indexedDB' },
    initializeAuth: vi.fn((_app: unknown, _deps: unknown) => auth),
    connectAuthEmulator: vi.fn(),
    onAuthStateChanged: vi.fn((_auth: unknown, observer: (user: unknown) => void) => {
      state.observers.push(observer);
      // A new observer hears the present state at once, which is where the leading null in `seen`
      // comes from.
      observer(state.currentUser);
      return () => state.observers.splice(state.observers.indexOf(observer), 1);
    }),
    signInWithCustomToken: vi.fn(async () => {
      state.currentUser = { uid: 'device-user' };
      // Goes over a copy, so an observer that unsubscribes while being called does not make the
      // loop skip the next one.
      for (const observer of [...state.observers]) observer(state.currentUser);
      return { user: state.currentUser };
    }),
    signOut: vi.fn(async () => undefined),
  };
  return { state, auth, module };
});

const app = { name: '[DEFAULT]' };
vi.mock('./FirebaseApp', () => ({ firebaseApp: () => app }));

beforeEach(() => {
  // A fresh module registry for each test, so that each sees its own first load of the SDK.
  vi.resetModules();
  vi.doMock('firebase/auth', () => {
    // Counted before the possible throw, so a failed load is included.
    sdk.state.loads++;
    if (sdk.state.failNextLoad) {
      sdk.state.failNextLoad = false;
      throw new Error('chunk did not arrive');
    }
    return sdk.module;
  });
  sdk.state.loads = 0;
  sdk.state.currentUser = null;
  sdk.state.observers = [];
  // Clears the recorded calls but keeps the implementation, so `auth` is still returned.
  sdk.module.initializeAuth.mockClear();
  sdk.module.connectAuthEmulator.mockClear();
});

async function freshService(emulatorUrl: string | null = null) {
  // Imported here and not at the top, so that the service is evaluated after the registry reset
  // and the `doMock` above.
  const { FirebaseAuthService } = await import('./AuthService');
  return new FirebaseAuthService(emulatorUrl);
}

describe('FirebaseAuthService', () => {
  it('needs no SDK to say that nobody is signed in, and to wait for a sign-in', async () => {
    const service = await freshService();
    const seen: unknown[] = [];
    service.onUserChanged((user) => seen.push(user));
    expect(service.currentUser()).toBeNull();
    await Promise.resolve();
    expect(sdk.state.loads).toBe(0);
    expect(seen).toEqual([]);

    const user = await service.signInWithCustomToken('token');
    expect(sdk.state.loads).toBe(1);
    expect(service.currentUser()).toBe(user);
    // The waiting subscriber learned of the state at the load and of the sign-in after it.
    expect(seen).toEqual([null, user]);
  });

  it('sets the SDK up once, with the IndexedDB persistence only and the emulator when one is given', async () => {
    const service = await freshService('http://127.0.0.1:9099');
    // Both calls start before the SDK has arrived and share one pending load.
    await Promise.all([service.authStateReady(), service.authStateReady()]);
    // No reset lies between the two services, so the second finds the Auth instance stored under
    // the same `app` object.
    await (await freshService('http://127.0.0.1:9099')).authStateReady();
    expect(sdk.module.initializeAuth).toHaveBeenCalledOnce();
    expect(sdk.module.initializeAuth.mock.calls[0][1]).toEqual({ persistence: sdk.module.indexedDBLocalPersistence });
    expect(sdk.module.connectAuthEmulator).toHaveBeenCalledOnce();
    expect(sdk.module.connectAuthEmulator.mock.calls[0][1]).toBe('http://127.0.0.1:9099');
  });

  it('never attaches a subscription ended before the SDK arrived', async () => {
    const service = await freshService();
    const callback = vi.fn();
    // The trailing call unsubscribes at once, while the subscription is still waiting for the SDK.
    service.onUserChanged(callback)();
    await service.authStateReady();
    expect(callback).not.toHaveBeenCalled();
    expect(sdk.state.observers).toEqual([]);
  });

  it('loads the SDK again after a load that failed', async () => {
    const service = await freshService();
    sdk.state.failNextLoad = true;
    await expect(service.authStateReady()).rejects.toThrow();
    await expect(service.authStateReady()).resolves.toBeUndefined();
    expect(sdk.state.loads).toBe(2);
    // The failed load ended before the set-up, so two loads give one `initializeAuth` call.
    expect(sdk.module.initializeAuth).toHaveBeenCalledOnce();
  });
});
