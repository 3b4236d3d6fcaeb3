/*
 * Draws the offers held by the simulated offerwall as a dialog and sends the user's taps back to
 * it. The component keeps no state of its own: a tap calls the offerwall, which changes its page
 * and notifies, and the component then reads the page afresh.
 */
import { createRoot } from 'react-dom/client';
import { useNotifications } from '../state/useHolder';
import type { SimulatedOfferwall } from './SimulatedOfferwall';
import './SimulatedOfferwallPage.css';

/** The simulated offerwall's page: its tasks, each done with one tap, and a close button. */
export function SimulatedOfferwallPage({ offerwall }: { offerwall: SimulatedOfferwall }) {
  // The page is a plain field that React does not watch, so without this subscription a completed
  // task or a close would not show.
  useNotifications(offerwall);
  const page = offerwall.page;
  // Closing only empties the output; the root stays mounted and draws again when the offerwall
  // next sets a page.
  if (page === null) return null;
  return (
    <div className="simulated-offerwall" role="dialog" aria-label="Simulated offerwall">
      <header className="simulated-offerwall-header">
        <span>Simulated offerwall</span>
        <button type="button" className="simulated-close" aria-label="Close offerwall" onClick={() => offerwall.closePage()}>
          ×
        </button>
      </header>
      <ul className="simulated-offerwall-offers">
        {page.offers.map((offer) => (
          <li key={offer.id} className="simulated-offerwall-offer" data-testid="simulated-offer">
            <span className="simulated-offerwall-offer-title">
              {offer.title}
              <small>+{offer.coins} coins</small>
            </span>
            {offer.completed ? (
              <span className="simulated-offerwall-done">Completed</span>
            ) : (
              <button type="button" className="simulated-offerwall-button" onClick={() => void offerwall.completeOffer(offer)}>
                Complete task
              </button>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Draws the page into a root of its own at the end of the page. */
export function mountSimulatedOfferwallPage(offerwall: SimulatedOfferwall): void {
  // Each call adds another host and root, and nothing here removes them, so the caller must mount
  // only once; the offerwall's ensurePage sees to that.
  const host = document.createElement('div');
  host.id = 'simulated-offerwall';
  document.body.appendChild(host);
  createRoot(host).render(<SimulatedOfferwallPage offerwall={offerwall} />);
}
