import type { CSSProperties, ReactNode } from 'react';
import './CoinShop.css';

/** The green of the coin shop's row buttons and bonus texts. */
export const SHOP_GREEN = '#2E7D32';
/** The video button's colour while no video has loaded. */
export const SHOP_GREY = '#616161';

interface ShopRowCardProps {
  /** The picture's address, drawn 45 high on a rounded tile of the canvas colour. */
  picture: string;
  /** Draws the picture's shape in this colour instead of its own colours. */
  pictureTint?: string;
  children: ReactNode;
  /** The button at the row's end. */
  action: ReactNode;
  className?: string;
  testId?: string;
}

/** One row of the coin shop: picture tile, texts, button, in a rounded card. */
export function ShopRowCard({ picture, pictureTint, children, action, className, testId }: ShopRowCardProps) {
  const tinted: CSSProperties | undefined =
    pictureTint === undefined ? undefined : { backgroundColor: pictureTint, maskImage: `url("${picture}")`, WebkitMaskImage: `url("${picture}")` };
  return (
    <section className={className ? `shop-row ${className}` : 'shop-row'} data-testid={testId}>
      <span className="shop-row-tile">
        {tinted ? <span className="shop-row-picture shop-row-picture-tinted" style={tinted} /> : <img className="shop-row-picture" src={picture} alt="" />}
      </span>
      <div className="shop-row-texts">{children}</div>
      {action}
    </section>
  );
}

interface ShopRowButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  children: ReactNode;
  /** Set while the row's price is not known yet. */
  busy?: boolean;
}

/** The rounded button at the end of a shop row, 75 wide. */
export function ShopRowButton({ label, onPress, color = SHOP_GREEN, children, busy }: ShopRowButtonProps) {
  return (
    <button type="button" className="shop-row-button" style={{ background: color }} aria-label={label} aria-busy={busy || undefined} onClick={onPress}>
      {children}
    </button>
  );
}
