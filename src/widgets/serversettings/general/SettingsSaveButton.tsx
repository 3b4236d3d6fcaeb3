import { ColorLoader5, DotType } from '../../general/ColorLoader5';

interface SettingsSaveButtonProps {
  label: string;
  /** While true the button shows the three white dots, and a tap does nothing. */
  busy: boolean;
  onPress: () => void;
  className?: string;
}

/** The blue action button of a setting card, which turns into the busy indicator while its action runs. */
export function SettingsSaveButton({ label, busy, onPress, className }: SettingsSaveButtonProps) {
  return (
    <button
      type="button"
      className={className ? `settings-save-button ${className}` : 'settings-save-button'}
      aria-label={label}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onPress();
      }}
    >
      {busy ? <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} /> : label}
    </button>
  );
}
