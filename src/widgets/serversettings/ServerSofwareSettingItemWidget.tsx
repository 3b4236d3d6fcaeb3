import type { ServerSoftware } from '../../models/ServerSoftware';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';

interface ServerSofwareSettingItemWidgetProps {
  currentSoftware: ServerSoftware;
  serverSoftwares: readonly ServerSoftware[];
  activating: boolean;
}

/** The card that changes the server's software and game version. */
export function ServerSofwareSettingItemWidget({ currentSoftware }: ServerSofwareSettingItemWidgetProps) {
  return (
    <CollapsibleCard testId="ServerSofwareSettingItemWidget" header={<CardHeader icon={asset('assets/icon/versionicon.png')} title="Minecraft Version" status={<bdi>{currentSoftware.mcVersion ?? '...'}</bdi>} />}>
      {null}
    </CollapsibleCard>
  );
}
