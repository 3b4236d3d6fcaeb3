import { AutoSizeText } from '../general/AutoSizeText';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import './Map.css';

/** A full-width action button of a map page, 55 high: blue, or red for deactivation. */
export function MapButton({ label, red, testId, onPress }: { label: string; red: boolean; testId: string; onPress: () => void }) {
  return (
    <button type="button" className={`map-detail-button${red ? ' map-detail-button-red' : ''}`} data-testid={testId} onClick={onPress}>
      <AutoSizeText text={label} maxFontSize={19} minFontSize={10} />
    </button>
  );
}

/** Stands where an action's button stood while the action runs; taps do nothing. */
export function BusyBox({ red }: { red: boolean }) {
  return (
    <div className={`map-detail-button${red ? ' map-detail-button-red' : ''}`} data-testid="map-busy" aria-busy="true">
      <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
    </div>
  );
}
