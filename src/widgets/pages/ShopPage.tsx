import { ArrowLeft } from 'lucide-react';
import { useNavigator } from '../../state/Navigator';

/** The coin shop; for now only a page that leads back. */
export function ShopPage() {
  const navigator = useNavigator();
  return (
    <main className="shop-page">
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
        <button type="button" aria-label="Back" onClick={() => navigator.maybePop()} style={{ border: 'none', background: 'none', color: 'var(--icon-color)', padding: 8 }}>
          <ArrowLeft aria-hidden="true" />
        </button>
        <h1 className="app-bar-title" style={{ margin: 0 }}>
          Coins Shop
        </h1>
      </header>
    </main>
  );
}
