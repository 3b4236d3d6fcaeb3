import { useState } from 'react';
import { useCurrentRoute, useNavigator } from '../../../state/Navigator';
import type { NavigatorState } from '../../../state/NavigatorState';
import { clampPickerValue, NumberPicker } from './NumberPicker';

interface NumberPickerDialogProps {
  /** 0 to 257; a value outside is shown at the nearer end. */
  initialValue: number;
}

/** The spawn-protection wheel in a dialog: OK gives back the chosen number, CANCEL nothing. */
export function NumberPickerDialog({ initialValue }: NumberPickerDialogProps) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [value, setValue] = useState(() => clampPickerValue(initialValue));
  const close = (result?: number) => {
    if (route) navigator.popRoute(route.id, result);
  };
  return (
    <div className="dialog-card number-picker-dialog" data-testid="NumberPickerDialog">
      <div className="number-picker-frame">
        <NumberPicker value={value} onChanged={setValue} />
      </div>
      <div className="number-picker-actions">
        <button type="button" className="number-picker-action" onClick={() => close()}>
          CANCEL
        </button>
        <button type="button" className="number-picker-action" onClick={() => close(value)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; resolves to the chosen value, or undefined when it was cancelled or dismissed. */
export function showNumberPickerDialog(navigator: NavigatorState, initialValue: number): Promise<number | undefined> {
  return navigator.push<number>({ kind: 'dialog', build: () => <NumberPickerDialog initialValue={initialValue} /> });
}
