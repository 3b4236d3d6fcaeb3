/*
 * Connects one named placement to the native offerwall SDK over a method channel. Constructing it
 * opens the channel for its name, stores that channel in a static field shared by all placements
 * and registers the handler for incoming events. Requests go out through that shared field; events
 * come back separately and are turned into calls of the callbacks given at construction. A
 * request's promise therefore does not carry the content's outcome, which arrives as a later
 * event.
 */
import type { MethodCall, MethodChannel } from '../platform/MethodChannel';
import { debugPrint } from '../service/DebugLog';
import { ActionRequest } from './ActionRequest';
import { isSdkConnected, offerwallChannel, PLACEMENT_CHANNEL_PREFIX } from './TapjoyChannels';
import { TJError } from './TJError';

export type PlacementRequestSuccess = (placement: TJPlacement) => void;
export type PlacementRequestFailure = (placement: TJPlacement, error: TJError) => void;
export type PlacementEvent = (placement: TJPlacement) => void;

export interface TJPlacementCallbacks {
  onRequestSuccess?: PlacementRequestSuccess;
  onRequestFailure?: PlacementRequestFailure;
  onContentShow?: PlacementEvent;
  onContentDismiss?: PlacementEvent;
  onPurchaseRequest?: (placement: TJPlacement, request: ActionRequest, productId: string) => void;
  onRewardRequest?: (placement: TJPlacement, request: ActionRequest, itemId: string, quantity: number) => void;
  onClick?: PlacementEvent;
}

/**
 * Gives undefined when the call has no arguments object or lacks the key; the two converters below
 * turn that into an empty string or 0.
 */
function argument(call: MethodCall, key: string): unknown {
  const args = call.arguments;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

/**
 * Null and undefined become an empty string, other values their string form: 204 gives "204".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));
/**
 * Cuts fractions off and reads leading digits from text: 3.9 gives 3, "12" gives 12, and null or
 * "abc" gives 0.
 */
const integer = (value: unknown): number => (typeof value === 'number' ? Math.trunc(value) : Number.parseInt(text(value), 10) || 0);

/**
 * One offerwall placement. Its events come on the channel "TJPlacement_<name>"; the placement made
 * last takes them, and every placement's own calls go out on that newest channel.
 */
export class TJPlacement {
  private static channel: MethodChannel | null = null;
  readonly callbacks: Readonly<TJPlacementCallbacks>;

  constructor(
    readonly name: string,
    callbacks: TJPlacementCallbacks = {},
  ) {
    // A copy, so that callbacks the caller later swaps in its own object have no effect here.
    this.callbacks = { ...callbacks };
    const channel = offerwallChannel(PLACEMENT_CHANNEL_PREFIX + name);
    TJPlacement.channel = channel;
    channel.setMethodCallHandler((call) => this.handleMethod(call));
  }

  /** Asks for content only while the SDK is connected. */
  async requestContent(): Promise<void> {
    if (await isSdkConnected()) await this.invoke('requestContent');
    else debugPrint('content not ready');
  }

  /** Shows the content when it is available or ready. */
  async showContent(): Promise<void> {
    // Readiness is asked only when the content is not available, which spares a native call.
    const shows = (await this.isContentAvailable()) || (await this.isContentReady());
    if (shows) await this.invoke('showContent');
    else debugPrint('no content to show, or it has not yet downloaded');
  }

  async isContentReady(): Promise<boolean> {
    // Only a true answer counts; null or any other value means not ready.
    return (await this.invoke('isContentReady')) === true;
  }

  async isContentAvailable(): Promise<boolean> {
    return (await this.invoke('isContentAvailable')) === true;
  }

  private invoke(method: string): Promise<unknown> {
    // Set by every constructor, so never missing once a placement exists.
    return TJPlacement.channel?.invokeMethod(method) ?? Promise.reject(new Error('No placement channel'));
  }

  /**
   * Answers null to each call, handled or not. A callback left out is skipped by the optional
   * call.
   */
  private handleMethod(call: MethodCall): null {
    const c = this.callbacks;
    switch (call.method) {
      case 'onRequestSuccess':
        c.onRequestSuccess?.(this);
        break;
      case 'onRequestFailure':
        c.onRequestFailure?.(this, new TJError(integer(argument(call, 'code')), text(argument(call, 'message'))));
        break;
      case 'onContentShow':
        c.onContentShow?.(this);
        break;
      case 'onContentDismiss':
        c.onContentDismiss?.(this);
        break;
      case 'onPurchaseRequest':
        c.onPurchaseRequest?.(this, new ActionRequest(call), text(argument(call, 'productId')));
        break;
      case 'onRewardRequest':
        c.onRewardRequest?.(this, new ActionRequest(call), text(argument(call, 'itemId')), integer(argument(call, 'quantity')));
        break;
      case 'onClick':
        c.onClick?.(this);
        break;
      default:
        // onContentReady and the video events need nothing from the app.
        break;
    }
    return null;
  }
}
