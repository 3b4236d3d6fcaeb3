import { Star } from 'lucide-react';
import { useRef, useState } from 'react';
import { useI18n } from '../../generated/i18n/I18n';
import { useCurrentRoute, useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { BadRatingDialog } from './BadRatingDialog';
import { GoodRatingDialog } from './GoodRatingDialog';
import { RateMyAppEventType, type RateMyApp } from './RateMyApp';
import './RateMyApp.css';

/** How the star dialog was left; none when it was closed without a button (barrier, back). */
export type StarDialogResult = { button: 'no' } | { button: 'later' } | { button: 'ok'; stars: number };

interface RateMyAppStarDialogProps {
  rateMyApp: RateMyApp;
}

/** The prompt's own dialog: a rating of whole stars, 0 to 5, and No, Later and OK. */
export function RateMyAppStarDialog({ rateMyApp }: RateMyAppStarDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [stars, setStars] = useState(0);
  const pressed = useRef(false);
  // Closes only this dialog: a barrier tap while OK's event is stored has closed it already.
  const close = (result: StarDialogResult) => {
    if (route) navigator.popRoute(route.id, result);
  };
  const press = (action: () => void | Promise<void>) => {
    if (pressed.current) return;
    pressed.current = true;
    void action();
  };
  return (
    <div className="dialog-card rate-dialog">
      <h2 className="rate-dialog-title">{i18n.rateMyAppTitle}</h2>
      <p className="rate-dialog-message">{i18n.rateMyAppDescription}</p>
      <div className="rate-dialog-stars" role="radiogroup" aria-label="Rating">
        {[1, 2, 3, 4, 5].map((value) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={stars === value}
            aria-label={`${value} stars`}
            className={value <= stars ? 'rate-dialog-star rate-dialog-star-on' : 'rate-dialog-star'}
            onClick={() => setStars(value)}
          >
            <Star aria-hidden="true" />
          </button>
        ))}
      </div>
      <div className="rate-dialog-buttons">
        <button type="button" onClick={() => press(() => close({ button: 'no' }))}>
          {i18n.buttonNo}
        </button>
        <button
          type="button"
          onClick={() =>
            press(() => {
              void rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed);
              close({ button: 'later' });
            })
          }
        >
          {i18n.buttonLater}
        </button>
        <button
          type="button"
          onClick={() =>
            press(async () => {
              await rateMyApp.callEvent(RateMyAppEventType.rateButtonPressed);
              close({ button: 'ok', stars });
            })
          }
        >
          {i18n.buttonOk}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the star dialog and follows it up: after OK, `GoodRatingDialog` for 4 or 5 stars, else
 * `BadRatingDialog`; a dialog closed without a button counts as "Later".
 */
export async function showRateMyAppDialog(navigator: NavigatorState, rateMyApp: RateMyApp, onStorePressed: () => void): Promise<void> {
  void rateMyApp.callEvent(RateMyAppEventType.dialogOpen);
  const result = await navigator.push<StarDialogResult>({ kind: 'dialog', build: () => <RateMyAppStarDialog rateMyApp={rateMyApp} /> });
  if (result === undefined) {
    await rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed);
    return;
  }
  if (result.button !== 'ok') return;
  if (Math.round(result.stars) > 3) await navigator.push({ kind: 'dialog', build: () => <GoodRatingDialog onStorePressed={onStorePressed} /> });
  else await navigator.push({ kind: 'dialog', build: () => <BadRatingDialog /> });
}
