/*
 * Renders the provider around a small probe that prints the cancel text, the text direction and
 * the language code as one string, so a single assertion catches texts and locale falling out of
 * step. The document's dir and lang are checked apart from it, since they are set outside the
 * rendered tree. The last test puts its own answers behind the delegate, to decide for itself when
 * the German texts arrive.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../testing/Deferred';
import { useAppLocale } from '../../widgets/pages/AppLocale';
import { generatedLocalizationsDelegate } from './GeneratedLocalizationsDelegate';
import { useI18n, useTextDirection, type I18n } from './I18n';
import { I18nProvider } from './I18nProvider';
import { loadCatalogue, loadedCatalogue } from './I18nLocales';

function Probe() {
  const i18n = useI18n();
  const locale = useAppLocale();
  return (
    <p>
      {i18n.buttonCancel}|{useTextDirection()}|{locale.languageCode}
    </p>
  );
}

describe('I18nProvider', () => {
  it('gives screens the English base without a provider', () => {
    render(<Probe />);
    expect(screen.getByText('Cancel|ltr|en')).toBeTruthy();
  });

  it('shows nothing until the texts are there, lays Arabic out right to left, and follows a change with all of it', async () => {
    const root = document.documentElement;
    const view = render(
      <I18nProvider locale={{ languageCode: 'ar', countryCode: 'EG' }}>
        <Probe />
      </I18nProvider>,
    );
    // The Arabic texts are not loaded yet, so the provider returns null and even the probe is
    // absent.
    expect(view.container.innerHTML).toBe('');
    expect(await screen.findByText('إلغاء|rtl|ar')).toBeTruthy();
    expect([root.dir, root.lang]).toEqual(['rtl', 'ar']);

    view.rerender(
      <I18nProvider locale={{ languageCode: 'de', countryCode: 'DE' }}>
        <Probe />
      </I18nProvider>,
    );
    expect(await screen.findByText('Abbrechen|ltr|de')).toBeTruthy();
    expect([root.dir, root.lang]).toEqual(['ltr', 'de']);

    view.unmount();
    // Unmounting runs the layout effect's cleanup, which puts back the empty values found before.
    expect([root.dir, root.lang]).toEqual(['', '']);
  });

  it.each([
    [{ languageCode: 'ru', countryCode: 'UA' }, 'uk'],
    [{ languageCode: 'es', countryCode: 'AR' }, 'es-MX'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'en'],
  ])('names the language of the texts that %j gets', async (locale, language) => {
    render(
      <I18nProvider locale={locale}>
        <Probe />
      </I18nProvider>,
    );
    await vi.waitFor(() => expect(document.documentElement.lang).toBe(language));
  });

  it('switches texts and locale together, only once the new texts have loaded', async () => {
    // A locale other than the shown one, as a change of the device's language brings it.
    const english = loadedCatalogue('en_US') as I18n;
    const germanTexts = await loadCatalogue('de_DE');
    const german = new Deferred<I18n>();
    // German counts as not loaded even after its promise resolves, so its texts can reach the tree
    // only through load. English is the same object each time, because the provider compares
    // catalogues by identity while rendering.
    vi.spyOn(generatedLocalizationsDelegate, 'loaded').mockImplementation((locale) => (locale.languageCode === 'de' ? undefined : english));
    vi.spyOn(generatedLocalizationsDelegate, 'load').mockImplementation((locale) => (locale.languageCode === 'de' ? german.promise : Promise.resolve(english)));
    const view = render(
      <I18nProvider locale={{ languageCode: 'en', countryCode: 'US' }}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByText('Cancel|ltr|en')).toBeTruthy();

    view.rerender(
      <I18nProvider locale={{ languageCode: 'de', countryCode: 'AT' }}>
        <Probe />
      </I18nProvider>,
    );
    // Lets effects and pending promises run; German is still unresolved, so English must remain.
    await act(async () => undefined);
    expect(screen.getByText('Cancel|ltr|en')).toBeTruthy();

    await act(async () => german.resolve(germanTexts));
    expect(screen.getByText('Abbrechen|ltr|de')).toBeTruthy();
  });
});
