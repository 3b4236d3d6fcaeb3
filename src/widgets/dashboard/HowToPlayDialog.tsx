/*
 * Shows written steps with the server's address and port, a screenshot carousel and two buttons
 * that close the dialog. `showHowToPlayDialog` pushes it as a dialog route, and both buttons close
 * it through the navigator taken from context.
 */
import { X } from 'lucide-react';
import { useI18n } from '../../generated/i18n/I18n';
import { PreviewImage } from '../../models/PreviewImage';
import type { Server } from '../../models/Server';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { AutoSizeText } from '../general/AutoSizeText';
import { isolated } from '../general/BidiIsolation';
import { closeDialog } from '../general/DialogActions';
import { CarouselWithIndicator } from './CarouselWithIndicator';

/**
 * Built once at module load and shared by each dialog; the numbers give screen_1.png, screen_2.png
 * and screen_3.png, in that order.
 */
const SCREENSHOTS = [1, 2, 3].map((n) => new PreviewImage(`assets/images/screen_${n}.png`));

/** How to add the server inside the game by hand, where the app cannot hand it over. */
export function HowToPlayDialog({ server }: { server: Server }) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <div className="dialog-card how-to-play">
      <button type="button" className="dialog-close" aria-label="Close" onClick={() => closeDialog(navigator)}>
        <X aria-hidden="true" />
      </button>
      <AutoSizeText as="h2" text={i18n.howToPlayPopupTitle} maxFontSize={24} minFontSize={12} className="how-to-play-title" />
      <p className="how-to-play-steps">{i18n.howToPlayPopupContent(isolated(server.fullDomain ?? ''), String(server.port ?? ''))}</p>
      <CarouselWithIndicator images={SCREENSHOTS} />
      <button type="button" className="dialog-button dialog-button-primary how-to-play-ok" onClick={() => closeDialog(navigator)}>
        Ok
      </button>
    </div>
  );
}

/**
 * The steps use the record passed here. A null address or port becomes an empty string in the
 * text, while port 0 is written as 0, because `??` replaces only null and undefined.
 */
export function showHowToPlayDialog(navigator: NavigatorState, server: Server): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <HowToPlayDialog server={server} /> });
}
