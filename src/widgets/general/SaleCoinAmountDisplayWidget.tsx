import { AutoSizeText } from './AutoSizeText';

/**
 * Whether a title row shows the regular price struck through: while the item is on sale (a sale
 * price of 0 or more; a negative one means no sale) and not purchased.
 */
export function showsOldPrice(salePrice: number | null | undefined, purchased: boolean): boolean {
  return salePrice !== null && salePrice !== undefined && salePrice >= 0 && !purchased;
}

/** The regular price, struck through, in front of the sale price. */
export function SaleCoinAmountDisplayWidget({ text }: { text: string }) {
  return (
    <span className="sale-coin-amount" style={{ display: 'flex', alignItems: 'flex-start', height: 18, flex: 'none', minWidth: 0 }}>
      <span style={{ display: 'flex', minWidth: 0 }}>
        <AutoSizeText
          text={text}
          maxFontSize={18}
          minFontSize={12}
          style={{ color: 'var(--sale-price-color)', fontWeight: 600, textDecoration: 'line-through', lineHeight: '18px', minWidth: 0, unicodeBidi: 'isolate' }}
        />
        <span style={{ width: 5, flex: 'none' }} />
      </span>
    </span>
  );
}
