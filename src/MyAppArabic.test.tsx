/*
 * Renders the whole app with the browser's language list mocked to Arabic and checks the theme,
 * language and text direction that reach the document element, together with the translated region
 * button. The first test covers the start with a stored theme, the second a language change while
 * the app is running. Initialisation is reported as unfinished, so the first render is empty and
 * the tests wait for the page to appear.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { MemoryPreferencesStore } from './platform/PreferencesStore';
import { quietCanvas } from './testing/ShellFakes';
import { installTestPlatform } from './testing/TestPlatform';

// In a file of its own: the locales' texts, once loaded, stay loaded for the test file.

vi.mock('./platform/FirebaseApp', () => ({ initializeFirebase: () => Promise.resolve({}), firebaseInitialised: () => false }));

beforeEach(() => quietCanvas());

describe('MyApp on an Arabic device with the dark theme stored', () => {
  it('applies the stored dark theme and the device locale with its text direction', async () => {
    installTestPlatform({ preferences: new MemoryPreferencesStore({ THEME: '0' }) });
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['ar-EG']);
    render(<MyApp />);
    await screen.findByTestId('loading-page');
    await vi.waitFor(() => expect(document.documentElement.dataset.theme).toBe('dark'));
    expect(document.documentElement.dir).toBe('rtl');
    expect((await screen.findByRole('button', { name: /Region/ })).textContent).toContain('أوروبا');
  });

  it('switches texts, language and direction together when the device language changes', async () => {
    installTestPlatform();
    // The spy is kept so that the same getter can give other languages later in the test.
    const languages = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['ar-EG']);
    render(<MyApp />);
    expect((await screen.findByRole('button', { name: /Region/ })).textContent).toContain('أوروبا');
    // The region part is dropped: 'ar-EG' becomes the language 'ar'.
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);

    // The new list must be in place before the event, since the event itself carries no languages.
    // The first entry, 'de-DE', decides here, not 'en-US'.
    languages.mockReturnValue(['de-DE', 'en-US']);
    act(() => void window.dispatchEvent(new Event('languagechange')));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: /Region/ }).textContent).toContain('Europa'));
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['de', 'ltr']);
    // The range is the Unicode Arabic block, so a single text left over from the previous locale
    // fails the test.
    expect(screen.queryByText(/[\u0600-\u06FF]/)).toBeNull();
  });
});
