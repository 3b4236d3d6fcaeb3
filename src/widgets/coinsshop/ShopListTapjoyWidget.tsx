/*
 * Builds one coin shop row from the shared card and button, with its texts taken from the
 * translations. A tap calls showTabJoy on the AdBloc holder and drops the returned promise, so
 * nothing here waits for the result or handles its failure. The title's size is tied to
 * ShopListItemWidget through its static group.
 */
import { Plus } from 'lucide-react';
import { AdBloc } from '../../blocs/AdBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { AutoSizeText } from '../general/AutoSizeText';
import { ShopListItemWidget } from './ShopListItemWidget';
import { ShopRowButton, ShopRowCard } from './ShopRowCard';

/** The offerwall row: free coins for tasks; the plus button opens the offerwall. */
export function ShopListTapjoyWidget() {
  const i18n = useI18n();
  const bloc = useRead(AdBloc);
  return (
    <ShopRowCard
      picture={asset('assets/images/4.png')}
      testId="shop-offerwall"
      action={
        <ShopRowButton label={i18n.tapjoybuttonofferwall} onPress={() => void bloc.showTabJoy()}>
          <Plus aria-hidden="true" />
        </ShopRowButton>
      }
    >
      <AutoSizeText text={i18n.tapjoybuttonofferwall} maxFontSize={22} minFontSize={12} maxLines={2} group={ShopListItemWidget.autoSizeGroup} className="shop-row-title" />
    </ShopRowCard>
  );
}
