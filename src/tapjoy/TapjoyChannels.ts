import { MethodChannel } from '../platform/MethodChannel';
import { mainPagePlatform } from '../platform/Platform';

/** The SDK's own channel. */
export const TAPJOY_CHANNEL = 'tapjoy';
/** A placement's channel is this prefix followed by the placement's name. */
export const PLACEMENT_CHANNEL_PREFIX = 'TJPlacement_';

/** A channel to the offerwall SDK over the installed platform's messenger. */
export function offerwallChannel(name: string): MethodChannel {
  return new MethodChannel(name, () => mainPagePlatform().channels);
}

/** The SDK's channel, shared by the SDK's wrapper and its placements. */
export const sdkChannel = offerwallChannel(TAPJOY_CHANNEL);

/** Whether the SDK is connected; placements ask before they request content. */
export async function isSdkConnected(): Promise<boolean> {
  return (await sdkChannel.invokeMethod('isConnected')) === true;
}
