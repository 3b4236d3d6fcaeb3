import type { ReactNode } from 'react';
import type { Plugin } from '../../models/plugin/Plugin';
import { useNavigator } from '../../state/Navigator';
import { firstPreviewImage, PreviewPicture } from '../general/PreviewPicture';
import { goToDetailPage } from './PluginDetailPage';
import '../map/ShopItemCard.css';
import './Plugin.css';

interface PluginCardProps {
  plugin: Plugin;
  /** The title row under the picture. */
  header: ReactNode;
  /** Drawn over the picture (the shop's "new" badge). */
  badge?: ReactNode;
}

/**
 * The card of one plugin, on the Plugins tab and in the shop: its first picture (or the
 * placeholder picture), the title row and two lines of description. A tap opens its detail page.
 */
export function PluginCard({ plugin, header, badge }: PluginCardProps) {
  const navigator = useNavigator();
  return (
    <button type="button" className="shop-item-card plugin-card" data-testid="plugin-card" data-plugin-id={plugin.id ?? undefined} onClick={() => goToDetailPage(navigator, plugin)}>
      <span className="shop-item-card-picture plugin-card-picture">
        <PreviewPicture image={firstPreviewImage(plugin.previewImages)} />
        {badge}
      </span>
      {header}
      <span className="plugin-card-description" dir="auto">
        {plugin.descriptionText ?? ''}
      </span>
    </button>
  );
}
