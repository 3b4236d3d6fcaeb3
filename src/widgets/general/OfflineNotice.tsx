import { InternetConnectionBloc } from '../../blocs/InternetConnectionBloc';
import { useWatch } from '../../state/useHolder';
import { offlineNoticeBuilder } from '../NoInternetInformationWidget';

/** The offline notice at the top of a page; only this part rebuilds when the connection changes. */
export function OfflineNotice() {
  return offlineNoticeBuilder(useWatch(InternetConnectionBloc));
}
