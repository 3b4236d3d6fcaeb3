import { OtherAppsBloc } from '../../blocs/OtherAppsBloc';
import { Status } from '../../service/ApiResponse';
import type { OtherApp } from '../../models/OtherApp';
import { useWatch } from '../../state/useHolder';
import { VirtualList } from '../general/VirtualList';
import { OtherAppWidget } from './OtherAppWidget';
import './OtherApps.css';

/** A tile's width; the strip's gap stands between two tiles. */
const TILE_SIZE = 100;
const TILE_GAP = 8;

const appKey = (_app: OtherApp, index: number) => index;
const appTile = (app: OtherApp) => (
  <OtherAppWidget firebaseIdentifier={app.firebaseIdentifier ?? 'null'} imageLink={app.imageLink ?? ''} name={app.name ?? ''} linkToOpen={app.linkToOpen ?? ''} />
);

/** The horizontal strip of the service's other apps; empty while the list is not loaded. Only the tiles near the view are built. */
export function OtherAppsWidget() {
  const bloc = useWatch(OtherAppsBloc);
  const response = bloc.otherAppApiResponse;
  const apps = response?.status === Status.COMPLETED ? (response.data ?? []) : [];
  return (
    <div className="other-apps" role="list">
      {apps.length > 0 && <VirtualList items={apps} estimateSize={TILE_SIZE} gap={TILE_GAP} horizontal itemKey={appKey} renderItem={appTile} />}
    </div>
  );
}
