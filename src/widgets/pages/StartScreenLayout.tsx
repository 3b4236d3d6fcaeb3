import { useCallback, useRef, type ReactNode } from 'react';
import { useI18n } from '../../generated/i18n/I18n';
import { asset } from '../../utils/Assets';
import { AutoSizeText } from '../general/AutoSizeText';
import { BlurHashImage } from '../general/BlurHashImage';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import './StartScreen.css';

/** The blur hash of "assets/images/background.jpg"; to be computed again when the picture changes. */
export const BACKGROUND_BLUR_HASH = 'm73JWLMcoytSy8MdoztRxQMwozo#tpRikBogacflf6f5R4t8afWB';

interface StartScreenLayoutProps {
  /** The content column, left-aligned, starting 15 % of the screen height below the top. */
  children: ReactNode;
  /** What stands at the lower edge: the loader or the help row. */
  bottom: ReactNode;
  testId: string;
  state?: string;
}

/** The backdrop of the start, banned and deleted-server pages: placeholder, picture, blur, content. */
export function StartScreenLayout({ children, bottom, testId, state }: StartScreenLayoutProps) {
  const background = useRef<HTMLImageElement>(null);
  // A picture that has loaded lies over the placeholder, which then need not be drawn.
  const backgroundShown = useCallback(() => {
    const image = background.current;
    return image !== null && image.complete && image.naturalWidth > 0;
  }, []);
  return (
    <div className="start-screen" data-testid={testId} data-state={state}>
      <div className="start-screen-placeholder">
        <BlurHashImage hash={BACKGROUND_BLUR_HASH} width={32} height={32} covered={backgroundShown} />
      </div>
      <img ref={background} className="start-screen-background" src={asset('assets/images/background.jpg')} alt="" />
      <div className="start-screen-blur" />
      <div className="start-screen-foreground">
        <div className="start-screen-content">{children}</div>
        {bottom}
      </div>
    </div>
  );
}

/** The two-line title block: a small line over a large one that shrinks to fit. */
export function StartScreenTitle({ small, large }: { small: string; large: string }) {
  return (
    <>
      <h2 className="headline-6 start-screen-small-title">{small}</h2>
      <AutoSizeText as="h1" text={large} maxFontSize={96} minFontSize={12} className="headline-1 start-screen-large-title" />
    </>
  );
}

/** The busy indicator over "Loading...", 40 above the lower edge. */
export function StartScreenLoader() {
  return (
    <div className="start-screen-loader">
      <ColorLoader5 firstColor="#ffffff" secondColor="#ffffff" thirdColor="#ffffff" duration={1000} dotType={DotType.circle} />
      {/* The same English text in every language: its dots stay at its end on a right-to-left page. */}
      <p dir="ltr">Loading...</p>
    </div>
  );
}

/** "Need help?" between two fading lines, with the Discord button below. */
export function HelpRow({ onDiscordPressed }: { onDiscordPressed: () => void }) {
  const i18n = useI18n();
  return (
    <div className="help-row">
      <div className="help-row-label">
        <span className="help-row-line help-row-line-start" />
        <span className="help-row-text">{i18n.needHelp}</span>
        <span className="help-row-line help-row-line-end" />
      </div>
      <button type="button" className="help-row-discord" aria-label="Discord" onClick={onDiscordPressed}>
        <img src={asset('assets/icon/discord.png')} alt="" />
      </button>
    </div>
  );
}
