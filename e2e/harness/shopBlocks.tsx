/**
 * A page of the shop's building blocks for the browser tests: `?theme=dark` and `?lang=ar` set the
 * theme and the locale. Pictures come from the harness server's `/pictures/`.
 */
import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/700.css';
import '../../src/theme.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CarouselNotifier } from '../../src/blocs/CarouselNotifier';
import { PurchaseBloc } from '../../src/blocs/PurchaseBloc';
import { I18nProvider } from '../../src/generated/i18n/I18nProvider';
import { PreviewImage } from '../../src/models/PreviewImage';
import { PurchaseState } from '../../src/models/purchase/PurchaseState';
import { CategoryItem } from '../../src/widgets/general/CategoryItem';
import { CoinAmountDisplayWidget } from '../../src/widgets/general/CoinAmountDisplayWidget';
import { detailPageWormEffect } from '../../src/widgets/general/pageindicator/WormEffect';
import { SmoothPageIndicator } from '../../src/widgets/general/pageindicator/SmoothPageIndicator';
import { PreviewImageCarousel } from '../../src/widgets/general/PreviewImageCarousel';
import { PreviewPicture } from '../../src/widgets/general/PreviewPicture';
import { PurchaseOverlay } from '../../src/widgets/general/PurchaseOverlay';
import { SaleCoinAmountDisplayWidget } from '../../src/widgets/general/SaleCoinAmountDisplayWidget';
import { ServerMapItemWidgetLoading } from '../../src/widgets/map/ServerMapItemWidgetLoading';

/**
 * What the browser tests reach through window.harness. Listeners and tap handlers below write the
 * records, and setPurchaseState is the way to drive the page from outside.
 */
export interface ShopBlocksHarness {
  /**
   * One entry for each notification of the bloc, so the state it starts with is not in the list.
   */
  purchaseStates: string[];
  setPurchaseState(state: PurchaseState): void;
  chipTaps: string[];
  buyTaps: number;
  /**
   * The swipe offset at each notification of the carousel, in order, so a test can follow the
   * whole movement and not just its end.
   */
  offsets: number[];
}

declare global {
  interface Window {
    harness: ShopBlocksHarness;
  }
}

/**
 * Read once while the module loads; another theme or language needs a new page load.
 */
const query = new URLSearchParams(location.search);
// Set before the first render, so nothing is drawn in the wrong theme first. A missing or unknown
// value gives light.
document.documentElement.dataset.theme = query.get('theme') === 'dark' ? 'dark' : 'light';

/**
 * The bloc and the notifier live outside React, so they outlast renders, and the listeners below
 * watch the same objects the widgets use.
 */
const purchaseBloc = new PurchaseBloc();
const carousel = new CarouselNotifier();
const harness: ShopBlocksHarness = {
  purchaseStates: [],
  setPurchaseState: (state) => purchaseBloc.setPurchaseState(state),
  chipTaps: [],
  buyTaps: 0,
  offsets: [],
};
window.harness = harness;
// Attached before the render at the end, so changes made while the widgets mount are recorded too.
purchaseBloc.addListener(() => harness.purchaseStates.push(purchaseBloc.purchaseState));
carousel.addListener(() => harness.offsets.push(carousel.swipeOffset));

/**
 * Built once, so every render of Page passes the same array and the same image objects.
 */
const pictures = ['/pictures/screen_1.png', '/pictures/screen_2.png', '/pictures/screen_3.png'].map((path) => new PreviewImage(path));
const chips = ['All', 'Purchased', 'Adventure and Exploration', 'PvP'];

function Chips() {
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid="chips" style={{ display: 'flex', height: 60, margin: '5px 0', overflowX: 'auto' }}>
      {chips.map((name, index) => (
        <CategoryItem
          key={name}
          name={name}
          selected={index === selected}
          onTap={() => {
            // Written straight into the record, which causes no render; setSelected does that. A
            // tap on the chip already selected is recorded as well.
            harness.chipTaps.push(name);
            setSelected(index);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Lays the blocks out under one PurchaseOverlay, so its effect on the buy button can be tried. The
 * picture carousel and the page indicator share one notifier, which lets the dots follow the
 * swipe. The three frames near the end try PreviewPicture with no image, with a path meant to be
 * missing, and with a picture the harness server holds until it is released.
 */
function Page() {
  const [buys, setBuys] = useState(0);
  return (
    <PurchaseOverlay purchaseBloc={purchaseBloc}>
      <main style={{ padding: '10px 11px' }}>
        <Chips />
        <div data-testid="title-row" style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '10px 10px 0' }}>
          <span className="headline-1" style={{ flex: 1, fontSize: 20 }}>
            Sky Islands
          </span>
          <SaleCoinAmountDisplayWidget text="50" />
          <CoinAmountDisplayWidget text="30" mainAxisAlignment="end" />
        </div>
        <PreviewImageCarousel images={pictures} notifier={carousel} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 5 }}>
          <SmoothPageIndicator controller={carousel} effect={detailPageWormEffect} count={pictures.length} onDotClicked={() => undefined} />
        </div>
        <button
          type="button"
          data-testid="buy"
          onClick={() => {
            // Counts the clicks that really reach the button, so a covered button leaves it
            // unchanged. After two clicks it is 2 and the label reads "Buy (2)".
            harness.buyTaps += 1;
            // The update works on the latest value, so two clicks before a render still add two.
            setBuys((n) => n + 1);
          }}
          style={{ width: '100%', height: 55, border: 'none', borderRadius: 12, background: '#367FFA', color: '#fff', fontSize: 19, fontWeight: 700 }}
        >
          Buy ({buys})
        </button>
        <div data-testid="pictures" style={{ display: 'flex', gap: 8, height: 90, margin: '10px 0' }}>
          <div style={{ flex: 1, borderRadius: 6, overflow: 'hidden' }}>
            <PreviewPicture image={null} />
          </div>
          <div style={{ flex: 1, borderRadius: 6, overflow: 'hidden', background: '#7A8F99' }}>
            <PreviewPicture image={new PreviewImage('/pictures/missing.png')} />
          </div>
          <div style={{ flex: 1, borderRadius: 6, overflow: 'hidden', background: '#7A8F99' }}>
            <PreviewPicture image={new PreviewImage('/pictures/slow/screen_2.png')} />
          </div>
        </div>
        <ServerMapItemWidgetLoading />
      </main>
    </PurchaseOverlay>
  );
}

const root = document.getElementById('root');
// Stops with a clear message when the HTML lacks the element, and narrows the type to non-null for
// createRoot.
if (!root) throw new Error('no #root');
createRoot(root).render(
  <I18nProvider locale={{ languageCode: query.get('lang') ?? 'en' }}>
    <Page />
  </I18nProvider>,
);
