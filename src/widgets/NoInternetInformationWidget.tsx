import type { InternetConnectionBloc } from '../blocs/InternetConnectionBloc';
import { useI18n } from '../generated/i18n/I18n';
import { WifiOffIcon } from './general/StrokeIcons';
import './NoInternetInformationWidget.css';

/** The no-internet banner. */
export function NoInternetInformationWidget() {
  const i18n = useI18n();
  return (
    <div className="no-internet card" role="status">
      <WifiOffIcon className="no-internet-icon" />
      <p className="body-text-2 no-internet-text">{i18n.noInternetError}</p>
    </div>
  );
}

/** The offline notice at the top of a page: the banner while the connection counts as lost. */
export function offlineNoticeBuilder(bloc: InternetConnectionBloc) {
  return bloc.internetConnection !== true ? <NoInternetInformationWidget /> : <div className="offline-notice-empty" />;
}
