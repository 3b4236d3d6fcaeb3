import { ServerMapItemWidgetLoading } from './ServerMapItemWidgetLoading';

/** Four loading cards in place of a list of map cards. */
export function LoadingCards() {
  return (
    <div data-testid="map-list-loading">
      {[0, 1, 2, 3].map((i) => (
        <ServerMapItemWidgetLoading key={i} />
      ))}
    </div>
  );
}
