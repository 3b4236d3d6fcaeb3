/*
 * Renders what the store client currently holds: an open buy request as a payment dialog,
 * otherwise the payments still pending as a chip or an opened list. The component keeps no state
 * of its own; its buttons and backdrop report back to the client through `choose`, `settle` and
 * `setPendingListOpen`, and the next render reads the client's fields again.
 */
import { createRoot } from 'react-dom/client';
import { useNotifications } from '../state/useHolder';
import type { SimulatedStoreBillingClient } from './SimulatedStoreBillingClient';
import './SimulatedStoreSheet.css';

/** The simulated store's payment sheet and its list of pending payments, over everything else. */
export function SimulatedStoreSheet({ client }: { client: SimulatedStoreBillingClient }) {
  useNotifications(client);
  const { request, pendingPayments, pendingListOpen } = client;

  // A request takes precedence over the pending list, even an opened one. In both dialogs a click
  // inside the sheet bubbles up to the backdrop, so the `target === currentTarget` test is what
  // keeps it from cancelling or closing.
  if (request !== null) {
    const { product } = request;
    return (
      <div className="simulated-store simulated-store-backdrop" onClick={(e) => e.target === e.currentTarget && client.choose('cancel')}>
        <section className="simulated-store-sheet" role="dialog" aria-label="Simulated store">
          <p className="simulated-store-label">Simulated store</p>
          <h2 className="simulated-store-title">{product.title}</h2>
          <p className="simulated-store-price">{product.price}</p>
          <button type="button" className="simulated-store-button simulated-store-button-primary" onClick={() => client.choose('pay')}>
            Pay {product.price}
          </button>
          <button type="button" className="simulated-store-button" onClick={() => client.choose('pending')}>
            Pay later (payment pending)
          </button>
          <button type="button" className="simulated-store-button simulated-store-button-plain" onClick={() => client.choose('cancel')}>
            Cancel
          </button>
        </section>
      </div>
    );
  }

  // Tested before `pendingListOpen`, so an open list goes away with its last payment, without
  // Close being pressed.
  if (pendingPayments.length === 0) return null;
  if (!pendingListOpen) {
    return (
      <button type="button" className="simulated-store simulated-store-chip" onClick={() => client.setPendingListOpen(true)}>
        Store: {pendingPayments.length} pending {pendingPayments.length === 1 ? 'payment' : 'payments'}
      </button>
    );
  }
  return (
    <div className="simulated-store simulated-store-backdrop" onClick={(e) => e.target === e.currentTarget && client.setPendingListOpen(false)}>
      <section className="simulated-store-sheet" role="dialog" aria-label="Pending payments">
        <p className="simulated-store-label">Simulated store · pending payments</p>
        {pendingPayments.map((p) => (
          <div key={p.purchaseToken} className="simulated-store-payment">
            <span>
              {p.productId}
              <br />
              <small>{p.orderId}</small>
            </span>
            <button type="button" className="simulated-store-button simulated-store-button-primary" onClick={() => void client.settle(p.purchaseToken)}>
              Complete payment
            </button>
          </div>
        ))}
        <button type="button" className="simulated-store-button simulated-store-button-plain" onClick={() => client.setPendingListOpen(false)}>
          Close
        </button>
      </section>
    </div>
  );
}

/** Draws the sheet into a root of its own at the end of the page. */
export function mountSimulatedStoreSheet(client: SimulatedStoreBillingClient): void {
  const host = document.createElement('div');
  host.id = 'simulated-store';
  document.body.appendChild(host);
  // A separate root shares no React context with the app, so what the sheet needs has to come
  // through `client`. Each call appends another host with the same id, so call it once per page.
  createRoot(host).render(<SimulatedStoreSheet client={client} />);
}
