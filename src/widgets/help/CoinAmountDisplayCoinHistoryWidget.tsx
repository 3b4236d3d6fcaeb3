import coinPicture from '../../../assets/icon/coin.png';

type MainAxisAlignment = 'start' | 'center' | 'end';

interface CoinAmountDisplayCoinHistoryWidgetProps {
  text: string;
  mainAxisAlignment: MainAxisAlignment;
  /** Coins taken from the account: red instead of green. */
  isNegative: boolean;
}

/** A coin history row's amount: the signed amount, then the coin. */
export function CoinAmountDisplayCoinHistoryWidget({ text, mainAxisAlignment, isNegative }: CoinAmountDisplayCoinHistoryWidgetProps) {
  return (
    <span className="coin-history-amount" style={{ justifyContent: mainAxisAlignment === 'center' ? 'center' : `flex-${mainAxisAlignment}` }}>
      <span className="coin-history-amount-text" style={{ color: isNegative ? '#FA3636' : '#43B581' }}>
        {text}
      </span>
      <img src={coinPicture} alt="" />
    </span>
  );
}
