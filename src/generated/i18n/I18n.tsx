import { createContext, useContext } from 'react';

/** The texts of the current locale. (Only the base texts the frame needs so far.) */
export class I18n {
  get noInternetError(): string {
    return 'No connection to the server could be established. Some functions in the app are therefore only available to a limited extent. Please check if you have a stable internet connection.';
  }
}

export const I18nContext = createContext<I18n>(new I18n());

export function useI18n(): I18n {
  return useContext(I18nContext);
}
