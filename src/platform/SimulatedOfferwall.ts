/*
 * Answers the offerwall's method channels inside the app, with HTTP requests to a local service
 * behind them. Calls on the main channel set up the user, connect and register a channel per
 * placement; calls on a placement channel request its offers and then show them. Slow work is
 * started without being awaited, so the call returns null at once and the outcome follows as an
 * event sent back on the channel. What is on screen lives in one page field, and each change to it
 * notifies the observers that draw it.
 */
import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { MissingPluginException, PlatformException, type LocalChannelMessenger, type MethodCall } from './MethodChannel';

const TAPJOY_CHANNEL = 'tapjoy';
const PLACEMENT_PREFIX = 'TJPlacement_';

/** One task of the simulated offerwall. */
export interface OfferwallOffer {
  readonly id: string;
  readonly title: string;
  readonly coins: number;
  /** Set once the offerwall service has confirmed the task. */
  readonly completed?: boolean;
}

interface Placement {
  readonly channel: string;
  /** Offers of the last successful content request, until they are shown. */
  content: OfferwallOffer[] | null;
}

/**
 * Gives undefined when the arguments are not an object or lack the key, so callers must check the
 * type of what they get.
 */
function argument(call: MethodCall, key: string): unknown {
  const args = call.arguments;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

/**
 * The native side of the offerwall channels in local mode. The stand-in plays the offerwall's
 * service: it lists the tasks for the user id and, when one is done, credits the coins through the
 * backend's signed currency callback. A page drawn over the app shows the tasks; observed by it.
 */
export class SimulatedOfferwall extends ChangeNotifier {
  /** The tasks on screen, if the offer page shows. */
  page: { placement: string; offers: OfferwallOffer[] } | null = null;

  private readonly root: string;
  private connected = false;
  private debug = false;
  /**
   * Null until setUserID brings a non-empty string; completing an offer does nothing while it is
   * null.
   */
  private userId: string | null = null;
  private supportUrl: string | null = null;
  private readonly placements = new Map<string, Placement>();
  /**
   * Tells whether the drawing component has been mounted, not whether offers are visible: it stays
   * true after closePage, and the mounted component is reused for the next show.
   */
  private pageShown = false;

  constructor(
    private readonly messenger: LocalChannelMessenger,
    apiRoot: string,
    private readonly showPage: (offerwall: SimulatedOfferwall) => Promise<void> = async (offerwall) =>
      (await import('./SimulatedOfferwallPage')).mountSimulatedOfferwallPage(offerwall),
  ) {
    super();
    // No separator is added, so the root must bring its own: "/api/" gives "/api/__offerwall/".
    this.root = `${apiRoot}__offerwall/`;
    messenger.setNativeHandler(TAPJOY_CHANNEL, (call) => this.onSdkCall(call));
  }

  /** The page's task button: the service checks the task and credits its coins. */
  async completeOffer(offer: OfferwallOffer): Promise<void> {
    // The page is remembered before the request and compared by identity afterwards, so an answer
    // that arrives once the page was closed or replaced changes nothing on screen.
    const page = this.page;
    if (!page || this.userId === null) return;
    try {
      await this.call(`offers/${encodeURIComponent(offer.id)}/complete`, { userId: this.userId });
      if (this.page !== page) return;
      // Builds a new page and a new list instead of changing the old ones: with offers a and b,
      // completing b keeps a as it is and puts a copy of b with completed set in its place.
      this.page = { ...page, offers: page.offers.map((o) => (o.id === offer.id ? { ...o, completed: true } : o)) };
      this.notifyListeners();
    } catch (error) {
      this.log(`Completing the task failed: ${String(error)}`);
    }
  }

  /** The page's close button. */
  closePage(): void {
    // Read before the field is cleared, because the dismiss event needs the placement's name. With
    // no page open, observers are still notified but no event goes out.
    const page = this.page;
    this.page = null;
    this.notifyListeners();
    if (page) this.event(PLACEMENT_PREFIX + page.placement, 'onContentDismiss');
  }

  private async onSdkCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case 'setDebugEnabled':
        this.debug = argument(call, 'isDebug') === true;
        return null;
      case 'setUserConsent':
      case 'setActivity':
        return null;
      case 'connect':
        // The reply does not tell whether the connection worked; the app learns that from the
        // later 'connect' event, whose argument is 'success' or 'failure'.
        void this.connect();
        return null;
      case 'setUserID': {
        const id = argument(call, 'userID');
        this.userId = typeof id === 'string' && id !== '' ? id : null;
        return null;
      }
      case 'isConnected':
        return this.connected;
      case 'getSupportURL':
        return this.supportUrl;
      case 'getPlacement': {
        const name = argument(call, 'placementName');
        if (typeof name !== 'string' || name === '') throw new PlatformException('bad_args', 'placementName is needed');
        // A placement starts without content, so showContent has no effect until a requestContent
        // has succeeded. The handler below holds this very object, which ties its calls to the
        // content fetched for it.
        const placement: Placement = { channel: PLACEMENT_PREFIX + name, content: null };
        this.placements.set(name, placement);
        this.messenger.setNativeHandler(placement.channel, (c) => this.onPlacementCall(name, placement, c));
        return null;
      }
      default:
        throw new MissingPluginException(`The offerwall has no method ${call.method}`);
    }
  }

  private async onPlacementCall(name: string, placement: Placement, call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case 'requestContent':
        void this.requestContent(name, placement);
        return null;
      case 'isContentReady':
      case 'isContentAvailable':
        return placement.content !== null;
      case 'showContent':
        this.showContent(name, placement);
        return null;
      default:
        throw new MissingPluginException(`The placement has no method ${call.method}`);
    }
  }

  private async connect(): Promise<void> {
    try {
      const { supportUrl } = (await this.call('connect', {})) as { supportUrl: string };
      this.connected = true;
      this.supportUrl = supportUrl;
      this.log('connected');
      this.event(TAPJOY_CHANNEL, 'connect', 'success');
    } catch (error) {
      this.log(`connect failed: ${String(error)}`);
      this.event(TAPJOY_CHANNEL, 'connect', 'failure');
    }
  }

  private async requestContent(name: string, placement: Placement): Promise<void> {
    try {
      const { offers } = (await this.call('content', { placement: name, userId: this.userId })) as { offers: OfferwallOffer[] };
      // Stored before the events go out, so an app that reacts to onContentReady by showing the
      // placement finds the offers there. A failed request leaves earlier content untouched.
      placement.content = offers;
      this.event(placement.channel, 'onContentReady');
      this.event(placement.channel, 'onRequestSuccess');
    } catch (error) {
      const failure = error instanceof PlatformException ? error : new PlatformException('0', String(error));
      // The app gets a numeric code: "503" becomes 503, while a code that is not a number, such as
      // "no_user", becomes 0.
      this.event(placement.channel, 'onRequestFailure', { code: Number(failure.code) || 0, message: failure.message });
    }
  }

  /** Content shows once; the next show needs a new request. */
  private showContent(name: string, placement: Placement): void {
    const offers = placement.content;
    // Without content nothing opens and no onContentShow is sent.
    if (offers === null) return;
    placement.content = null;
    // The page is set before the component is mounted, so its first render already has offers to
    // draw.
    this.page = { placement: name, offers };
    this.notifyListeners();
    this.ensurePage();
    this.event(placement.channel, 'onContentShow');
  }

  private ensurePage(): void {
    if (this.pageShown) return;
    this.pageShown = true;
    this.showPage(this).catch((error: unknown) => {
      // Cleared so that the next showContent tries to mount again. Closing the page then sends
      // onContentDismiss, so the app is not left waiting for an offerwall that never appeared.
      this.pageShown = false;
      this.log(`The offer page could not be shown: ${String(error)}`);
      this.closePage();
    });
  }

  /**
   * Sent without waiting; a delivery that fails is only logged, and only in debug mode, so it
   * cannot break the caller.
   */
  private event(channel: string, method: string, args: unknown = null): void {
    this.messenger.callApp(channel, method, args).catch((error: unknown) => this.log(`${method} not delivered: ${String(error)}`));
  }

  private log(line: string): void {
    if (this.debug) debugPrint(`[offerwall] ${line}`);
  }

  private async call(path: string, body: object): Promise<unknown> {
    const answer = await fetch(this.root + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!answer.ok) {
      // An error body that is not JSON counts as null, and the HTTP status fills the gaps: a 502
      // with an HTML body gives code "502" and message "HTTP 502". A fetch that itself rejects
      // passes through unchanged.
      const failure = (await answer.json().catch(() => null)) as { code?: unknown; message?: unknown } | null;
      throw new PlatformException(String(failure?.code ?? answer.status), typeof failure?.message === 'string' ? failure.message : `HTTP ${answer.status}`);
    }
    return answer.json();
  }
}
