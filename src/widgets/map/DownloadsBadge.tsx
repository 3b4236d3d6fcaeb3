import { Download } from 'lucide-react';
import './ShopItemCard.css';

/** The shop card's downloads badge over the picture's bottom start corner; the loading card shows it without a number. */
export function DownloadsBadge({ downloads }: { downloads?: number }) {
  return (
    <div className="downloads-badge" data-testid="downloads-badge">
      <Download aria-hidden="true" size={22} />
      {downloads !== undefined && <span className="downloads-badge-count">{downloads}</span>}
    </div>
  );
}
