import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The platform's link opener: web links, store pages and other apps' links. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/**
 * A browser can open web and mail links; it cannot tell whether another app would take a custom
 * scheme such as the game's link, so those count as not openable.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return /^(https?|mailto):/i.test(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    window.open(url, '_blank', 'noopener');
  }
}

/** Records what was opened; which links count as openable is up to the test. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new BrowserUrlLauncher();
}
