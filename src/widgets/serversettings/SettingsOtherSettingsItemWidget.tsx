/*
 * Renders a settings card whose shown values come in through props, while edits go out to setters
 * on `ServerBloc` as soon as they are made. Pressing save then calls `saveSettings`, and the
 * controls are disabled while `saving` is true. The text fields differ from the switches and
 * selects: what the user typed is also kept locally in `touched`, which wins over the props until
 * a save clears it. A save that is not fully accepted marks the card as unsaved again and opens a
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { GAME_MODES, GameMode } from '../../models/Server';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { PICKER_MAX } from './general/NumberPicker';
import { showNumberPickerDialog } from './general/NumberPickerDialog';
import { SettingsSaveButton } from './general/SettingsSaveButton';
import { SettingSwitchRow } from './general/ToggleSwitch';
import './ServerSettings.css';

/** The stored spawn protection that stands for the whole map; the picker's last row. */
export const WHOLE_MAP = 999;
/**
 * Counted in UTF-16 units, by `maxLength` as well as by `slice`, so an emoji stored as a surrogate
 * pair uses up two of the 150.
 */
export const MESSAGE_MAX_LENGTH = 150;

/**
 * The `Record` type makes the compiler demand a label for each `GameMode`. The labels are fixed
 * English text and do not pass through `i18n`.
 */
const GAME_MODE_LABELS: Record<GameMode, string> = {
  [GameMode.SURVIVAL]: 'Survival',
  [GameMode.CREATIVE]: 'Creative',
  [GameMode.ADVENTURE]: 'Adventure',
  [GameMode.SPECTATOR]: 'Spectator',
};
/**
 * A value that is not listed gets an extra option of its own, because a controlled select needs an
 * option that matches its value.
 */
const DIFFICULTIES = [0, 1, 2, 3];

/** The picker's value for a stored spawn protection, and back. */
export const pickerValueOf = (spawnProtection: number) => (spawnProtection === WHOLE_MAP ? PICKER_MAX : spawnProtection);
/**
 * For 0 to 256 and the whole map the two functions undo each other: 16 stays 16 both ways, while
 * 999 opens the picker at 257 and a picked 257 is stored as 999.
 */
export const spawnProtectionOf = (pickerValue: number) => (pickerValue === PICKER_MAX ? WHOLE_MAP : pickerValue);

type TextField = 'welcome' | 'join' | 'quit' | 'motd';
/**
 * Sets the order of the inputs on the card and the order in which `save` hands texts to the bloc.
 */
const TEXT_FIELDS: readonly TextField[] = ['welcome', 'join', 'quit', 'motd'];

interface SettingsOtherSettingsItemWidgetProps {
  pvp: boolean;
  achievements: boolean;
  /**
   * In the stored form, so the whole map arrives as 999 and not as the picker's 257.
   */
  spawnProtection: number;
  welcomeMessage: string;
  joinMessage: string;
  quitMessage: string;
  damage: boolean;
  alwaysDay: boolean;
  gameMode: GameMode;
  motd: string;
  keepInventory: boolean;
  mobSpawning: boolean;
  difficulty: number;
  saving: boolean;
  /** Whether `ServerBloc` holds edits that the next save would send (after a failed save, or from an earlier visit). */
  unsavedCopies: boolean;
}

/**
 * Null means the field follows its prop. Focusing a field copies the current value in, so a prop
 * that changes later no longer alters the text the user is editing.
 */
type Touched = Record<TextField, string | null>;
const untouched = (): Touched => ({ welcome: null, join: null, quit: null, motd: null });

/** The "More Settings" card: game rules, spawn protection, mode, difficulty and the four server texts. */
export function SettingsOtherSettingsItemWidget(props: SettingsOtherSettingsItemWidgetProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const serverBloc = useRead(ServerBloc);
  const { saving } = props;
  const [hasUnsavedChanges, setHasUnsavedChanges] = useState(false);
  // The text of each field the user has touched; an untouched field shows the card's value.
  const [touched, setTouched] = useState<Touched>(untouched);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const values: Record<TextField, string> = { welcome: props.welcomeMessage, join: props.joinMessage, quit: props.quitMessage, motd: props.motd };
  const setters: Record<TextField, (text: string) => void> = {
    welcome: (t) => serverBloc.setWelcomeMessage(t),
    join: (t) => serverBloc.setJoinMessage(t),
    quit: (t) => serverBloc.setQuitMessage(t),
    motd: (t) => serverBloc.setMOTD(t),
  };
  const labels: Record<TextField, string> = { welcome: i18n.settingWelcomeMessage, join: i18n.settingJoinMessage, quit: i18n.settingQuitMessage, motd: 'MOTD' };
  // Uses `??` and not `||`, so a field the user has emptied stays empty instead of springing back
  // to the prop's text.
  const shownText = (field: TextField) => touched[field] ?? values[field];

  const changed = (apply: () => void) => {
    setHasUnsavedChanges(true);
    apply();
  };

  const pickSpawnProtection = async () => {
    // The dialog works in picker values, so the stored number is converted on the way in and
    // converted back below.
    const value = await showNumberPickerDialog(navigator, pickerValueOf(props.spawnProtection));
    // Compared with undefined because 0 is a valid choice and would fail a plain truthiness test.
    if (value === undefined) return;
    // Only the card's own flag depends on being mounted. The choice goes to the bloc even if the
    // card was removed while the dialog was open.
    if (mounted.current) setHasUnsavedChanges(true);
    serverBloc.setSpawnProtection(spawnProtectionOf(value));
  };

  // Pending texts must reach the bloc before `saveSettings` runs. The unsaved flag is lowered
  // before the answer arrives and raised again if something was not accepted.
  const save = () => {
    if (saving) return;
    // A field the user touched is sent with what it shows, even when a reset of the copies put the
    // server's text back underneath it.
    for (const field of TEXT_FIELDS) {
      const text = touched[field];
      // With a prop of 'Hello', a touched 'Hi' is written while a touched 'Hello' is skipped, so
      // merely focusing a field adds no edit here.
      if (text !== null && text !== values[field]) setters[field](text);
    }
    // From here on the fields show the props again, whatever the save's answer turns out to be.
    setTouched(untouched());
    setHasUnsavedChanges(false);
    void serverBloc.saveSettings().then((allAccepted) => {
      if (allAccepted) return;
      if (mounted.current) setHasUnsavedChanges(true);
      void showSomethingWentWrongDialog(navigator);
    });
  };

  // The local flag starts false on each mount, so after a return to the card only `unsavedCopies`
  // can still tell of earlier edits.
  const unsaved = hasUnsavedChanges || props.unsavedCopies;
  // A plain function called inline rather than a component, since a component type created anew on
  // each render would make React remount the rows.
  const switchRow = (label: string, checked: boolean, set: (value: boolean) => void) => (
    <SettingSwitchRow label={label} checked={checked} disabled={saving} onChange={(value) => changed(() => set(value))} />
  );

  return (
    <CollapsibleCard
      testId="SettingsOtherSettingsItemWidget"
      header={<CardHeader icon={asset('assets/icon/setting.png')} title={i18n.settingsOtherSettingsTitle} status={unsaved ? 'Unsaved changes' : 'All saved'} />}
    >
      <p className="setting-description">{i18n.settingsOtherSettingsDescription}</p>
      {switchRow(i18n.settingsOtherSettingPVP, props.pvp, (v) => serverBloc.setPvP(v))}
      {switchRow(i18n.settingsOtherSettingAchievements, props.achievements, (v) => serverBloc.setAchievements(v))}
      <div className="setting-row">
        <span className="setting-row-label">{i18n.settingsOtherSettingSpawnProtection}</span>
        <button
          type="button"
          className="setting-value-button"
          aria-label={i18n.settingsOtherSettingSpawnProtection}
          disabled={saving}
          onClick={() => void pickSpawnProtection().catch((error: unknown) => debugPrint(`Spawn protection: ${String(error)}`))}
        >
          {props.spawnProtection === WHOLE_MAP ? i18n.settingsOtherNumberPickerWholeMap : String(props.spawnProtection)}
        </button>
      </div>
      {switchRow(i18n.settingsOtherSettingDamage, props.damage, (v) => serverBloc.setDamage(v))}
      {switchRow(i18n.settingAlwaysDay, props.alwaysDay, (v) => serverBloc.setAlwaysDay(v))}
      {switchRow(i18n.settingKeepInventory, props.keepInventory, (v) => serverBloc.setKeepInventory(v))}
      {switchRow(i18n.settingMobSpawning, props.mobSpawning, (v) => serverBloc.setMobSpawning(v))}
      <label className="setting-row">
        <span className="setting-row-label">{i18n.settingGameMode}</span>
        <select
          className="setting-select"
          value={props.gameMode}
          disabled={saving}
          onChange={(e) => changed(() => serverBloc.setGameMode(e.target.value as GameMode))}
        >
          {GAME_MODES.map((mode) => (
            <option key={mode} value={mode}>
              {GAME_MODE_LABELS[mode]}
            </option>
          ))}
        </select>
      </label>
      <label className="setting-row">
        <span className="setting-row-label">{i18n.settingDifficulty}</span>
        <select
          className="setting-select"
          value={String(props.difficulty)}
          disabled={saving}
          onChange={(e) => changed(() => serverBloc.setDifficulty(Number(e.target.value)))}
        >
          {/* A difficulty outside 0 to 3 from the server still shows as itself. */}
          {!DIFFICULTIES.includes(props.difficulty) && <option value={String(props.difficulty)}>{String(props.difficulty)}</option>}
          {DIFFICULTIES.map((d) => (
            <option key={d} value={String(d)}>
              {String(d)}
            </option>
          ))}
        </select>
      </label>
      {TEXT_FIELDS.map((field) => (
        <label key={field} className="setting-text-field">
          <input
            type="text"
            className="setting-text-input"
            value={shownText(field)}
            maxLength={MESSAGE_MAX_LENGTH}
            placeholder=" "
            disabled={saving}
            dir="auto"
            enterKeyHint="done"
            onFocus={() => setTouched((t) => (t[field] === null ? { ...t, [field]: values[field] } : t))}
            onChange={(e) => {
              // `maxLength` limits what the user enters but not a value set by script, so the cut
              // is made here too: 160 units become the first 150.
              const text = e.target.value.slice(0, MESSAGE_MAX_LENGTH);
              // The input shows this copy on the next render, so typing does not wait for the text
              // to come back through the props.
              setTouched((t) => ({ ...t, [field]: text }));
              changed(() => setters[field](text));
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              // Enter commits the field without starting a save: the shown text is recorded and
              // written even if nothing was typed, then the input loses focus.
              const text = shownText(field);
              setTouched((t) => ({ ...t, [field]: text }));
              setters[field](text);
              e.currentTarget.blur();
            }}
          />
          <span className="setting-text-label">{labels[field]}</span>
        </label>
      ))}
      <div className="setting-gap-20" />
      <div className="setting-save-row">
        <SettingsSaveButton label={i18n.save} busy={saving} onPress={save} />
      </div>
    </CollapsibleCard>
  );
}
