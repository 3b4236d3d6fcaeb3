import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { AdError, RewardedAd, RewardedAdListener, RewardedAdOptions, RewardedAds, RewardItem } from './RewardedAds';

/** An ad as the simulated network serves it. */
interface ServedAd {
  adId: string;
  durationMs: number;
  reward: RewardItem;
}

/** The video on screen: the player plays it and tells the client when it has run to its end. */
export interface PlayingVideo {
  readonly durationMs: number;
  readonly reward: RewardItem;
  /** Set once the network has confirmed the watched video. */
  readonly rewarded: boolean;
}

class AdNetworkError extends Error {
  constructor(readonly adError: AdError) {
    super(adError.message);
  }
}

/**
 * The ad network of local mode, played by the stand-in: it fills loads, is told when a video shows
 * and when it has been watched to its end, and then reports the reward to the backend with a
 * signed callback that carries the user id of the verification options. The app never sees that
 * key. A full-screen player draws the video; observed by the player.
 */
export class SimulatedRewardedAds extends ChangeNotifier implements RewardedAds {
  /** The video the player shows, if any. */
  playing: PlayingVideo | null = null;

  private readonly root: string;
  private session: { ad: SimulatedRewardedAd; served: ServedAd } | null = null;
  private playerShown = false;

  constructor(
    apiRoot: string,
    /** Draws the player; the default loads it on first use, apart from the app's first screen. */
    private readonly showPlayer: (ads: SimulatedRewardedAds) => Promise<void> = async (ads) =>
      (await import('./SimulatedVideoPlayer')).mountSimulatedVideoPlayer(ads),
  ) {
    super();
    this.root = `${apiRoot}__adnetwork/rewarded`;
  }

  create(options: RewardedAdOptions): RewardedAd {
    return new SimulatedRewardedAd(this, options);
  }

  /** The player's report that the video has played to its end. */
  async watchedToEnd(): Promise<void> {
    const session = this.session;
    if (!session || this.playing === null || this.playing.rewarded) return;
    try {
      const { reward } = (await this.call(`${encodeURIComponent(session.served.adId)}/complete`, {})) as { reward: RewardItem };
      if (this.session !== session) return;
      this.playing = { ...this.playing, rewarded: true };
      this.notifyListeners();
      session.ad.emit({ type: 'rewarded', reward });
    } catch (error) {
      debugPrint(`The ad network gave no reward: ${String(error)}`);
    }
  }

  /** The player's close button: early, the video gives nothing. */
  closePlayer(): void {
    const session = this.session;
    this.session = null;
    this.playing = null;
    this.notifyListeners();
    session?.ad.emit({ type: 'closed' });
  }

  /** Asks the network to fill a load. */
  async fill(options: RewardedAdOptions): Promise<ServedAd> {
    return (await this.call('load', { adUnitId: options.adUnitId, userId: options.serverSideVerificationOptions.userId })) as ServedAd;
  }

  async play(ad: SimulatedRewardedAd, served: ServedAd): Promise<void> {
    await this.call(`${encodeURIComponent(served.adId)}/show`, {});
    this.session = { ad, served };
    this.playing = { durationMs: served.durationMs, reward: served.reward, rewarded: false };
    this.notifyListeners();
    this.ensurePlayer();
    ad.emit({ type: 'opened' });
  }

  /** A disposed ad's video leaves the screen without further events. */
  drop(ad: SimulatedRewardedAd): void {
    if (this.session?.ad !== ad) return;
    this.session = null;
    this.playing = null;
    this.notifyListeners();
  }

  private ensurePlayer(): void {
    if (this.playerShown) return;
    this.playerShown = true;
    this.showPlayer(this).catch((error: unknown) => {
      this.playerShown = false;
      debugPrint(`The video player could not be shown: ${String(error)}`);
      this.closePlayer();
    });
  }

  private async call(path: string, body: object): Promise<unknown> {
    let answer: Response;
    try {
      answer = await fetch(`${this.root}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    } catch (error) {
      throw new AdNetworkError({ code: 2, message: `Network error: ${String(error)}` });
    }
    if (!answer.ok) {
      const failure = (await answer.json().catch(() => null)) as Partial<AdError> | null;
      throw new AdNetworkError({ code: typeof failure?.code === 'number' ? failure.code : 0, message: failure?.message ?? `HTTP ${answer.status}` });
    }
    return answer.json();
  }
}

/** One ad of the simulated network; its listener hears of it only until it is disposed. */
class SimulatedRewardedAd implements RewardedAd {
  private served: ServedAd | null = null;
  private loading = false;
  private shown = false;
  private disposed = false;
  private readonly listener: RewardedAdListener;

  constructor(
    private readonly network: SimulatedRewardedAds,
    private readonly options: RewardedAdOptions,
  ) {
    this.listener = options.listener;
  }

  emit(event: Parameters<RewardedAdListener>[0]): void {
    if (!this.disposed) this.listener(event);
  }

  async load(): Promise<void> {
    if (this.disposed || this.loading || this.served !== null) return;
    this.loading = true;
    try {
      this.served = await this.network.fill(this.options);
      this.emit({ type: 'loaded' });
    } catch (error) {
      this.emit({ type: 'failedToLoad', error: error instanceof AdNetworkError ? error.adError : { code: 0, message: String(error) } });
    } finally {
      this.loading = false;
    }
  }

  async isLoaded(): Promise<boolean> {
    return !this.disposed && !this.shown && this.served !== null;
  }

  async show(): Promise<void> {
    const served = this.served;
    if (this.disposed || this.shown || served === null) throw new Error('No ad is loaded');
    this.shown = true;
    await this.network.play(this, served);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.network.drop(this);
  }
}
