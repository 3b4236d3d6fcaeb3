/*
 * Lays out a coin picture and an amount side by side, with the caller choosing where the pair sits
 * in the row. The picture keeps its 25 by 25 size, while the text may become narrower and is given
 * font sizes from 24 down to 12.
 */
import coinPicture from '../../../assets/icon/coin.png';
import { AutoSizeText } from './AutoSizeText';

type MainAxisAlignment = 'start' | 'center' | 'end';

interface CoinAmountDisplayWidgetProps {
  /** The amount, already as text. */
  text: string;
  mainAxisAlignment: MainAxisAlignment;
}

/** A coin followed by an amount, in a row 25 high. */
export function CoinAmountDisplayWidget({ text, mainAxisAlignment }: CoinAmountDisplayWidgetProps) {
  // Any value other than 'start' and 'end' falls through to centred.
  const justify = mainAxisAlignment === 'start' ? 'flex-start' : mainAxisAlignment === 'end' ? 'flex-end' : 'center';
  return (
    <span className="coin-amount" style={{ display: 'flex', alignItems: 'center', justifyContent: justify, height: 25, gap: 4, minWidth: 0 }}>
      <img src={coinPicture} alt="" style={{ height: 25, width: 25, flex: 'none' }} />
      <AutoSizeText text={text} maxFontSize={24} minFontSize={12} className="headline-5" style={{ fontWeight: 700, lineHeight: '25px', minWidth: 0, color: 'var(--headline1-color)' }} />
    </span>
  );
}
