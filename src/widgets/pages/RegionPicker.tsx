/*
 * Draws a drop-down over three fixed regions and hands the choice to its parent. The parent holds
 * the chosen value; the only state kept here is whether the list is open. Pressing the button
 * opens the list, and a click on the backdrop or on a region closes it, through one setter that
 * also tells the parent.
 */
import { useState } from 'react';
import { useI18n } from '../../generated/i18n/I18n';
import type { Continent } from '../../models/authentication/Continent';
import { asset } from '../../utils/Assets';
import { ChevronDownIcon } from '../general/StrokeIcons';

interface Region {
  value: Continent;
  label: string;
  flag: string;
  labelColor: string;
}

/**
 * The entries are matched and reported by `value`, so their order decides only how the list reads
 * and which region is the fallback.
 */
function useRegions(): readonly Region[] {
  const i18n = useI18n();
  return [
    { value: 0, label: i18n.startScreenRegionEurope, flag: 'assets/images/europe.jpg', labelColor: '#ffffff' },
    { value: 1, label: i18n.startScreenRegionAmerika, flag: 'assets/images/america.jpg', labelColor: '#ffffff' },
    { value: 2, label: 'Asia', flag: 'assets/images/asia.jpg', labelColor: '#9e9e9e' },
  ];
}

function RegionEntry({ region }: { region: Region }) {
  return (
    <span className="region-entry">
      <img src={asset(region.flag)} alt="" />
      <span style={{ color: region.labelColor }}>{region.label}</span>
    </span>
  );
}

interface RegionPickerProps {
  value: Continent;
  onChange: (value: Continent) => void;
  /** Told when the list opens and closes. */
  onOpenChange?: (open: boolean) => void;
}

/** The drop-down of the three regions; the closed picker shows the chosen one. */
export function RegionPicker({ value, onChange, onOpenChange }: RegionPickerProps) {
  const regions = useRegions();
  const [open, setOpenState] = useState(false);
  // Own state and callback change together; calling `setOpenState` directly would leave the parent
  // unaware of the change.
  const setOpen = (next: boolean) => {
    setOpenState(next);
    onOpenChange?.(next);
  };
  // A value that matches no region shows the first one on the button, while no option in the open
  // list is marked as selected.
  const selected = regions.find((r) => r.value === value) ?? regions[0];
  return (
    <div className="region-picker">
      <button type="button" className="region-picker-button" aria-haspopup="listbox" aria-expanded={open} aria-label={`Region: ${selected.label}`} onClick={() => setOpen(true)}>
        <RegionEntry region={selected} />
        <ChevronDownIcon className="region-picker-arrow" />
      </button>
      {open && (
        <>
          <div className="region-picker-backdrop" onClick={() => setOpen(false)} />
          <ul className="region-picker-menu" role="listbox" aria-label="Region">
            {regions.map((region) => (
              <li
                key={region.value}
                role="option"
                aria-selected={region.value === value}
                onClick={() => {
                  // Closing comes first, so the parent hears `onOpenChange(false)` before
                  // `onChange`. Choosing the region that is already selected is reported too.
                  setOpen(false);
                  onChange(region.value);
                }}
              >
                <RegionEntry region={region} />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
