import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useI18n, useTextDirection } from './I18n';
import { I18nProvider } from './I18nProvider';

function Probe() {
  const i18n = useI18n();
  return (
    <p>
      {i18n.buttonCancel}|{useTextDirection()}
    </p>
  );
}

describe('I18nProvider', () => {
  it('gives screens the English base without a provider', () => {
    render(<Probe />);
    expect(screen.getByText('Cancel|ltr')).toBeTruthy();
  });

  it('lays the document out right to left for Arabic and keeps the first locale on a change', () => {
    const view = render(
      <I18nProvider locale={{ languageCode: 'ar', countryCode: 'EG' }}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByText('إلغاء|rtl')).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');

    view.rerender(
      <I18nProvider locale={{ languageCode: 'de', countryCode: 'DE' }}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByText('إلغاء|rtl')).toBeTruthy();

    view.unmount();
    expect(document.documentElement.dir).toBe('');
  });
});
