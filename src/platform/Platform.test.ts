import { describe, expect, it, vi } from 'vitest';
import { ScriptedGoogleSignIn } from './GoogleSignIn';
import { createAppPlatform, installPlatform, mainPagePlatform, provideMainPagePlatform, type MainPagePlatformServices } from './Platform';
import { createTestPlatform } from '../testing/TestPlatform';

const google = vi.hoisted(() => ({ created: 0, client: null as ScriptedGoogleSignIn | null }));
vi.mock('./GoogleSignIn', async (original) => ({
  ...(await original<typeof import('./GoogleSignIn')>()),
  createGoogleSignIn: () => {
    google.created++;
    return google.client;
  },
}));

describe('the main page part of the platform', () => {
  it('is refused before the main page has provided it, then made once over the installed platform', () => {
    const services = createTestPlatform();
    installPlatform(services);
    expect(() => mainPagePlatform()).toThrow("before the main page's code has loaded");
    const made: unknown[] = [];
    provideMainPagePlatform((core) => {
      made.push(core);
      return services as MainPagePlatformServices;
    });
    expect(mainPagePlatform()).toBe(mainPagePlatform());
    expect(made).toEqual([services]);
  });
});

describe("the app's Google Sign-In", () => {
  it('is made with its first call, once', async () => {
    google.client = new ScriptedGoogleSignIn(ScriptedGoogleSignIn.fakeTokens).willChoose({ sub: 's1', email: 'a@example.com', name: 'A', picture: null });
    const { googleSignIn } = createAppPlatform();
    await Promise.resolve();
    expect(google.created).toBe(0);
    const account = await googleSignIn.signIn();
    await googleSignIn.signOut();
    expect([google.created, account?.id, google.client.calls]).toEqual([1, 's1', ['signIn', 'signOut']]);
  });
});
