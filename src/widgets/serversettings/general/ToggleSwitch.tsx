interface ToggleSwitchProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  /** The accessible name; the visible label stands beside the switch. */
  label: string;
  disabled?: boolean;
}

/** An on/off switch in the primary colour. */
export function ToggleSwitch({ checked, onChange, label, disabled = false }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="toggle-switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!checked)}
    >
      <span className="toggle-switch-thumb" />
    </button>
  );
}

/** A setting's label at the start and its switch at the end. */
export function SettingSwitchRow({ label, ...props }: ToggleSwitchProps) {
  return (
    <div className="setting-row">
      <span className="setting-row-label">{label}</span>
      <ToggleSwitch label={label} {...props} />
    </div>
  );
}
