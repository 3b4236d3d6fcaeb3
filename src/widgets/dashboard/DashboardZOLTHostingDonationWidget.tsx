/*
 * Renders a donation card whose button opens a store link, or an empty placeholder when the switch
 * is off. A press starts the analytics event, then asks the platform's launcher whether it can
 * take the link before launching it. Failures on both paths end in the debug log, not in the
 * interface.
 */
import { config } from '../../config';
import { platform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';
import { asset } from '../../utils/Assets';

/** Counts the tap without waiting, then opens the donation app's store page when the platform can. */
async function launchURL(): Promise<void> {
  void sendAnalyticsEvent();
  const link = config.donationAppLink;
  const launcher = platform().urlLauncher;
  // Throwing puts a refused link on the same path as a failed launch: the button's catch logs it.
  if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launcher.launch(link);
}

async function sendAnalyticsEvent(): Promise<void> {
  // The caller drops this promise, so a failed event must be caught here or it would become an
  // unhandled rejection.
  try {
    await platform().analytics.logEvent('donation_app_open_event');
  } catch (error) {
    debugPrint(`Analytics event failed: ${String(error)}`);
  }
}

/** The card promoting the service's donation app, behind its remote-configuration switch. */
export function DashboardZOLTHostingDonationWidget({ enabled }: { enabled: boolean }) {
  if (enabled !== true) return <div className="donation-empty" />;
  return (
    <div className="donation-card" data-testid="donation-card">
      <div className="donation-left">
        <p className="donation-title">{'ZOLTHosting\nDonation\nApp'}</p>
        <button
          type="button"
          className="donation-badge"
          aria-label="ZOLTHosting Donation App"
          onClick={() => launchURL().catch((error: unknown) => debugPrint(String(error)))}
        >
          <img src={asset('assets/images/en_badge_web_generic.png')} alt="" />
        </button>
      </div>
      <img className="donation-picture" src={asset('assets/images/donation.png')} alt="" />
    </div>
  );
}
