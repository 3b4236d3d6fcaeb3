import { useI18n } from '../../generated/i18n/I18n';
import type { FullActiveServerMapInfo } from '../../models/map/FullActiveServerMapInfo';
import type { AutoSizeGroup } from '../general/AutoSizeText';
import { AutoSizeText } from '../general/AutoSizeText';
import { activeWorldTitle } from './MapRules';
import './Map.css';

interface ActiveServerMapHeaderNameWidgetProps {
  activeMapInfo: FullActiveServerMapInfo;
  group: AutoSizeGroup;
  /** The custom map page names a world that is not the default one "Active"; the Maps tab names nothing. */
  showActiveTag: boolean;
}

/** The title row of an active world: its name on the left, its default (or active) tag on the right. */
export function ActiveServerMapHeaderNameWidget({ activeMapInfo, group, showActiveTag }: ActiveServerMapHeaderNameWidgetProps) {
  const i18n = useI18n();
  const tag = activeMapInfo.activeServerMap.defaultMap === true ? i18n.textDefault : showActiveTag ? i18n.serverMapTagActive : null;
  return (
    <div className="map-title-row" data-testid="active-map-title">
      <bdi className="map-title-name">
        <AutoSizeText text={activeWorldTitle(activeMapInfo)} maxFontSize={20} minFontSize={2} group={group} className="map-title-text" />
      </bdi>
      {tag !== null && (
        <span className="map-title-status map-tag-green" data-testid="map-status">
          <AutoSizeText text={tag} maxFontSize={20} minFontSize={12} />
        </span>
      )}
    </div>
  );
}
