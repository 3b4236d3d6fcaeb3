/*
 * Drives the offline notice through the shared network service instead of setting the bloc's
 * state, so the path from signal to banner is covered.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { InternetConnectionBloc } from '../blocs/InternetConnectionBloc';
import { NetworkService } from '../service/NetworkService';
import { useNotifications } from '../state/useHolder';
import { offlineNoticeBuilder } from './NoInternetInformationWidget';

function Notice({ bloc }: { bloc: InternetConnectionBloc }) {
  // The builder is a plain function that subscribes to nothing; this hook renders it again when
  // the bloc notifies.
  useNotifications(bloc);
  return offlineNoticeBuilder(bloc);
}

it('shows the banner while the connection counts as lost, and nothing otherwise', () => {
  const bloc = new InternetConnectionBloc();
  render(<Notice bloc={bloc} />);
  const text = /No connection to the server could be established/;
  expect(screen.queryByText(text)).toBeNull();
  act(() => NetworkService.instance().notifyNoConnection());
  expect(screen.getByText(text)).toBeTruthy();
});
