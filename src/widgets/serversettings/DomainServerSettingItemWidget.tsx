import { useI18n } from '../../generated/i18n/I18n';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';

interface DomainServerSettingItemWidgetProps {
  /** The host-name label, or "loading". */
  domain: string;
  /** The whole host name, or "loading". */
  fullDomain: string;
}

/** The card that changes the server's domain. */
export function DomainServerSettingItemWidget({ fullDomain }: DomainServerSettingItemWidgetProps) {
  const i18n = useI18n();
  return (
    <CollapsibleCard testId="DomainServerSettingItemWidget" header={<CardHeader icon={asset('assets/icon/domainicon.png')} title={i18n.settingsChangeDomainTitle} status={<bdi>{fullDomain}</bdi>} />}>
      {null}
    </CollapsibleCard>
  );
}
