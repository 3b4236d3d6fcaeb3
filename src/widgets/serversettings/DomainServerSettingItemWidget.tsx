import { useEffect, useRef, useState } from 'react';
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CoinAmountDisplayWidget } from '../general/CoinAmountDisplayWidget';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { NotEnoughCoinsType } from '../general/NotEnoughCoinsDialog';
import { useCoinPurchaseFlow } from '../general/useCoinPurchaseFlow';
import '../general/ActionButton.css';
import './DomainServerSettingItemWidget.css';

const LOADING = 'loading';
const MAX_LABEL_LENGTH = 30;
const MIN_LABEL_LENGTH = 2;
/** Labels of this form are the service's own generated names. */
const GENERATED_NAME = /^[a-z]\d{1,5}$/;

/**
 * What the label field keeps of a typed or pasted text: letters and digits only, lower-cased (host
 * names ignore case, and the label is compared and sent so), at most 30 characters. An input that
 * would grow a full field is refused, so typing inside a full field changes nothing.
 */
export function filterDomainInput(next: string, previous = ''): string {
  const kept = next.replace(/[^0-9a-zA-Z]/g, '').toLowerCase();
  if (kept.length <= MAX_LABEL_LENGTH) return kept;
  return previous.length >= MAX_LABEL_LENGTH ? previous : kept.slice(0, MAX_LABEL_LENGTH);
}

/**
 * The rest of the host name after the label (".eu.example.net"); empty unless both are known and the
 * host name starts with the label, so that nothing stands after the field's hint while they load.
 */
export function zoneSuffix(domain: string | null, fullDomain: string | null): string {
  if (domain === null || fullDomain === null || !fullDomain.startsWith(domain)) return '';
  return fullDomain.slice(domain.length);
}

export type DomainLabelCheck = 'alreadyYours' | 'tooShort' | 'notAvailable' | 'askBackend';

/** The local checks of a wanted label, in their order, against the server's current label. */
export function checkDomainLabel(label: string, currentDomain: string | null): DomainLabelCheck {
  const wanted = label.toLowerCase();
  if (currentDomain !== null && wanted === currentDomain.toLowerCase()) return 'alreadyYours';
  if (wanted.length < MIN_LABEL_LENGTH) return 'tooShort';
  if (GENERATED_NAME.test(wanted)) return 'notAvailable';
  return 'askBackend';
}

interface DomainServerSettingItemWidgetProps {
  /** The host-name label, or "loading". */
  domain: string;
  /** The whole host name, or "loading". */
  fullDomain: string;
}

/** The card that changes the server's domain: a label field, its checks and the purchase. */
export function DomainServerSettingItemWidget({ fullDomain }: DomainServerSettingItemWidgetProps) {
  const i18n = useI18n();
  const serverBloc = useWatch(ServerBloc);
  const purchase = useCoinPurchaseFlow();
  const [text, setText] = useState('');
  const [checkingDomain, setCheckingDomain] = useState(false);
  const [domainError, setDomainError] = useState<string | null>(null);
  const [seenNotification, setSeenNotification] = useState(-1);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loaded = serverBloc.loaded();
  const record = loaded ? serverBloc.serverApiResponse.data : null;
  const currentDomain = record?.domain ?? null;
  const suffix = zoneSuffix(currentDomain, record?.fullDomain ?? null);
  const costs = serverBloc.domainCostsApiResponse;
  const price = costs?.status === Status.COMPLETED && costs.data !== null ? costs.data : null;

  /** An empty field takes the current label whenever the card is built anew (not while typing). */
  const refilled = (value: string) => (value === '' && currentDomain !== null ? filterDomainInput(currentDomain) : value);
  if (serverBloc.changeCount !== seenNotification) {
    setSeenNotification(serverBloc.changeCount);
    if (refilled(text) !== text) setText(refilled(text));
  }

  const openBuyDialog = (newDomain: string) => {
    const price = serverBloc.domainCostsApiResponse?.data ?? null;
    if (price === null || serverBloc.domainCostsApiResponse?.status !== Status.COMPLETED) return;
    void purchase.start({
      price,
      coinCheck: 'beforeConfirm',
      notEnoughCoinsType: NotEnoughCoinsType.DOMAIN,
      confirmationText: i18n.settingsChangeDomainBuyDialogText(fullDomain, newDomain + suffix, String(price)),
      request: () => serverBloc.buyNewDomain(newDomain),
      coinHistoryReload: 'beforeUserReload',
      showFailureDialog: true,
    });
  };

  const onBuy = () => {
    if (!loaded || purchase.running) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setDomainError(null);
    setText(refilled(text));
    const check = checkDomainLabel(text, currentDomain);
    if (check === 'alreadyYours') return setDomainError(i18n.settingsChangeDomainErrorDomainAlreadyInUse);
    if (check === 'tooShort') return setDomainError(i18n.settingsChangeDomainErrorTooShortContent);
    if (check === 'notAvailable') return setDomainError(i18n.settingsChangeDomainErrorDomainNotAvailable);
    // The label that was checked is the one offered and bought, whatever is typed meanwhile.
    const label = text;
    setCheckingDomain(true);
    void serverBloc.isNewDomainFree(label).then((free) => {
      if (!mounted.current) return;
      setCheckingDomain(false);
      if (free === true) openBuyDialog(label);
      else setDomainError(i18n.settingsChangeDomainErrorDomainNotAvailable);
    });
  };

  const buttonBusy = !loaded || serverBloc.quickControlBusy || purchase.running;
  return (
    <CollapsibleCard
      testId="DomainServerSettingItemWidget"
      header={<CardHeader icon={asset('assets/icon/domainicon.png')} title={i18n.settingsChangeDomainTitle} status={<bdi>{fullDomain}</bdi>} />}
    >
      <p className="card-body-text">{i18n.settingsChangeDomainText}</p>
      <label className="domain-field" dir="ltr">
        <input
          className="domain-field-input"
          value={text}
          placeholder="Domain"
          aria-label="Domain"
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(event) => setText(filterDomainInput(event.target.value, text))}
        />
        <bdi className="domain-field-suffix">{suffix}</bdi>
      </label>
      {domainError !== null && (
        <p className="domain-error" role="alert">
          {domainError}
        </p>
      )}
      <div className="domain-buy-row">
        <span className="domain-price" data-testid="domain-price">
          <CoinAmountDisplayWidget text={price === null ? LOADING : String(price)} mainAxisAlignment="start" />
        </span>
        <span className="domain-buy-control">
          {checkingDomain ? (
            <ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} />
          ) : (
            <button type="button" className="action-button domain-buy-button" data-testid="domain-buy" onClick={onBuy}>
              {buttonBusy ? <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} /> : i18n.serverMapButtonBuy}
            </button>
          )}
        </span>
      </div>
    </CollapsibleCard>
  );
}
