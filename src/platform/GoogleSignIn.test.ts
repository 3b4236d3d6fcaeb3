/*
 * Drives the local chooser through the document: a sign-in draws the panel at once, a helper
 * clicks in it, and the pending promise then settles. The tests hold that promise and await it
 * only after the click, since nothing else resolves it. Emptying the body before each test keeps a
 * chooser left open by one test from being found by the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalGoogleSignIn, testGoogleIdentities } from './GoogleSignIn';

const chooser = () => document.querySelector<HTMLElement>('.local-google-chooser');
/**
 * Matches by prefix because an identity's button shows the name followed by the email.
 */
const choose = (label: string) => [...chooser()!.querySelectorAll('button')].find((b) => b.textContent?.startsWith(label))!.click();

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the local Google chooser', () => {
  it('gives the chosen test identity as emulator claims, and the same account again without asking', async () => {
    const google = new LocalGoogleSignIn();
    const pending = google.signIn();
    choose(testGoogleIdentities[1].name);
    const account = await pending;
    expect(chooser()).toBeNull();
    const tokens = await account!.authentication();
    expect(JSON.parse(tokens.idToken!)).toMatchObject({ sub: testGoogleIdentities[1].sub, email: testGoogleIdentities[1].email, email_verified: true });
    // `toBe` compares references: the client hands back the account object it stored, so no click
    // is needed here.
    expect(await google.signIn()).toBe(account);
    expect(chooser()).toBeNull();
  });

  it.each([
    ['Cancel', () => choose('Cancel')],
    ['a tap beside the panel', () => chooser()!.click()],
  ])('gives no account on %s', async (_name, act) => {
    const google = new LocalGoogleSignIn();
    const pending = google.signIn();
    // A click on the chooser element itself has that element as its target, which is what the
    // backdrop handler tests for.
    act();
    expect(await pending).toBeNull();
    expect(chooser()).toBeNull();
  });

  it('asks again after a sign-out, and makes a new identity each time one is asked for', async () => {
    const google = new LocalGoogleSignIn();
    let pending = google.signIn();
    choose('A new test account');
    const first = await pending;
    await google.signOut();
    pending = google.signIn();
    expect(chooser()).not.toBeNull();
    choose('A new test account');
    const second = await pending;
    expect(second!.id).not.toBe(first!.id);
  });

  it('shows one chooser for overlapping sign-ins', async () => {
    const google = new LocalGoogleSignIn();
    const a = google.signIn();
    const b = google.signIn();
    // The second call joins the promise of the first, so the one click below settles both.
    expect(document.querySelectorAll('.local-google-chooser')).toHaveLength(1);
    choose(testGoogleIdentities[0].name);
    expect(await a).toBe(await b);
  });
});
