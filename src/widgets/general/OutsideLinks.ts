import { platform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';

/**
 * Opens an outside link after logging the page's event (not waited for). A link the platform
 * cannot open fails with "Could not launch …", which only reaches the debug log.
 */
export async function launchURL(url: string, analyticsEvent: string): Promise<void> {
  platform()
    .analytics.logEvent(analyticsEvent)
    .catch((error: unknown) => debugPrint(`Analytics event ${analyticsEvent} failed: ${String(error)}`));
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/** The Discord button's action: nothing while the Discord record has not loaded. */
export function openDiscordInvite(inviteLink: string | null, analyticsEvent: string): void {
  if (inviteLink === null) {
    debugPrint('No Discord record yet: nothing to open');
    return;
  }
  launchURL(inviteLink, analyticsEvent).catch((error: unknown) => debugPrint(String(error instanceof Error ? error.message : error)));
}
