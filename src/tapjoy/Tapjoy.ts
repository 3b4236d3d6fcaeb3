import { config } from '../config';
import type { MethodCall } from '../platform/MethodChannel';
import { debugPrint } from '../service/DebugLog';
import { isSdkConnected, sdkChannel } from './TapjoyChannels';
import { TJPlacement, type PlacementRequestFailure, type PlacementRequestSuccess } from './TJPlacement';

export type ConnectCallback = () => void;

/**
 * The offerwall SDK, reached over the channel "tapjoy". The SDK lives on the native side; this is
 * only the app's end of the conversation. The SDK key goes out in the "connect" call alone.
 */
export class Tapjoy {
  private static readonly channel = sdkChannel;
  static connectSuccess: ConnectCallback | null = null;
  static connectFail: ConnectCallback | null = null;

  private constructor() {}

  /** Sends "connect" and returns at once; the outcome comes later as an incoming "connect". */
  static connect(connectSuccess: ConnectCallback, connectFail: ConnectCallback): void {
    Tapjoy.connectSuccess = connectSuccess;
    Tapjoy.connectFail = connectFail;
    Tapjoy.channel.setMethodCallHandler((call) => Tapjoy.handleMethod(call));
    Tapjoy.fireAndForget('connect', { tapjoyKey: config.offerwallSdkKey });
  }

  static setDebugEnabled(): void {
    Tapjoy.fireAndForget('setDebugEnabled', { isDebug: true });
  }

  static async setUserConsent(): Promise<void> {
    await Tapjoy.channel.invokeMethod('setUserConsent', { consent: '1' });
  }

  static async setUserID(userID: string): Promise<void> {
    await Tapjoy.channel.invokeMethod('setUserID', { userID });
  }

  static async setActivity(): Promise<void> {
    await Tapjoy.channel.invokeMethod('setActivity');
  }

  static isConnected(): Promise<boolean> {
    return isSdkConnected();
  }

  /** The offerwall's support page; none when the SDK has no text for it. */
  static async getSupportURL(): Promise<string | null> {
    const url = await Tapjoy.channel.invokeMethod('getSupportURL');
    return typeof url === 'string' ? url : null;
  }

  /** A new placement, which from now on receives the placement events of that name. */
  static async getPlacement(name: string, onRequestSuccess: PlacementRequestSuccess, onRequestFailure: PlacementRequestFailure): Promise<TJPlacement> {
    const placement = new TJPlacement(name, { onRequestSuccess, onRequestFailure });
    debugPrint(`Channel getPlacement now!: ${name}`);
    await Tapjoy.channel.invokeMethod('getPlacement', { placementName: name });
    return placement;
  }

  private static handleMethod(call: MethodCall): null {
    if (call.method === 'connect') {
      if (call.arguments === 'success') Tapjoy.connectSuccess?.();
      else Tapjoy.connectFail?.();
    }
    // The currency and limited-connect events need nothing from the app.
    return null;
  }

  /** The calls that return at once drop a failure of the native side. */
  private static fireAndForget(method: string, args: Record<string, string | boolean>): void {
    Tapjoy.channel.invokeMethod(method, args).catch((error: unknown) => debugPrint(`Offerwall ${method} failed: ${String(error)}`));
  }
}
