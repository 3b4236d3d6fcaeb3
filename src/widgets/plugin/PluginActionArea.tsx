import { useI18n } from '../../generated/i18n/I18n';
import type { Plugin } from '../../models/plugin/Plugin';
import { AutoSizeText } from '../general/AutoSizeText';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import './Plugin.css';

/** The buttons a plugin's state offers on its detail page. */
export type PluginActions = 'buy' | 'activate' | 'deactivate' | 'deactivateOrClearData';

export function pluginActionsOf(plugin: Plugin): PluginActions {
  const { purchased, activated } = plugin.pluginOnServerSetting;
  // Not bought: Buy, whatever the price (a free plugin is bought for 0 coins).
  if (purchased !== true) return 'buy';
  if (activated !== true) return 'activate';
  return plugin.clearAble === true ? 'deactivateOrClearData' : 'deactivate';
}

export interface PluginActionHandlers {
  onBuy: () => void;
  onActivate: () => void;
  onDeactivate: () => void;
  onClearData: () => void;
}

interface PluginActionAreaProps extends PluginActionHandlers {
  /** The plugin as it is now. */
  plugin: Plugin;
  /** A plugin action is running (for any plugin): the busy box stands in place of the buttons. */
  busy: boolean;
}

function ActionButton({ label, tone, onPress }: { label: string; tone: 'blue' | 'red'; onPress: () => void }) {
  return (
    <button type="button" className={`plugin-action plugin-action-${tone}`} onClick={onPress}>
      <AutoSizeText text={label} maxFontSize={19} minFontSize={10} className="plugin-action-label" />
    </button>
  );
}

/** The detail page's action area: Buy, Activate, Deactivate (with Delete data), or the busy box. */
export function PluginActionArea({ plugin, busy, onBuy, onActivate, onDeactivate, onClearData }: PluginActionAreaProps) {
  const i18n = useI18n();
  if (busy) {
    const { purchased, activated } = plugin.pluginOnServerSetting;
    const tone = purchased === true && activated === true ? 'red' : 'blue';
    return (
      <div className={`plugin-action plugin-action-${tone} plugin-action-busy`} data-testid="plugin-action-busy">
        <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
      </div>
    );
  }
  const deactivate = <ActionButton label={i18n.serverMapButtonDeactivate} tone="red" onPress={onDeactivate} />;
  switch (pluginActionsOf(plugin)) {
    case 'buy':
      return <ActionButton label={i18n.serverMapButtonBuy} tone="blue" onPress={onBuy} />;
    case 'activate':
      return <ActionButton label={i18n.serverMapButtonActivate} tone="blue" onPress={onActivate} />;
    case 'deactivate':
      return deactivate;
    case 'deactivateOrClearData':
      return (
        <div className="plugin-action-row">
          {deactivate}
          <ActionButton label={i18n.pluginClearDataButtonText} tone="red" onPress={onClearData} />
        </div>
      );
  }
}
