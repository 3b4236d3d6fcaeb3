/*
 * Draws a tile of the strip and handles its tap. Both buttons run the same handler, which reports
 * the tap to analytics and separately asks the platform to open the link. Failures on either path
 * end in the debug log, so the user sees no error.
 */
import { useState } from 'react';
import { platform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';
import { AutoSizeGroup, AutoSizeText } from '../general/AutoSizeText';
import { useImageSettled } from '../general/useImageSettled';
import './OtherApps.css';

interface OtherAppWidgetProps {
  firebaseIdentifier: string;
  imageLink: string;
  name: string;
  linkToOpen: string;
}

/** Counts the tap, then opens the link when the platform can; otherwise fails. */
async function launchURL(link: string, firebaseIdentifier: string): Promise<void> {
  // Not awaited, so slow analytics cannot hold back the link. It catches its own errors, so
  // leaving the promise alone causes no unhandled rejection.
  void sendAnalyticsEvent(firebaseIdentifier);
  const launcher = platform().urlLauncher;
  // Inside an async function this becomes a rejection, which the tap handler catches and logs.
  if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launcher.launch(link);
}

async function sendAnalyticsEvent(firebaseIdentifier: string): Promise<void> {
  try {
    await platform().analytics.logEvent(`other_apps_click_${firebaseIdentifier}`);
  } catch (error) {
    debugPrint(`Analytics event failed: ${String(error)}`);
  }
}

/** One tile of the other-apps strip: the app's picture over its name; both open the app's link. */
export function OtherAppWidget({ firebaseIdentifier, imageLink, name, linkToOpen }: OtherAppWidgetProps) {
  // Once loading fails the image is taken out, leaving the button in place without a broken
  // picture.
  const [imageFailed, setImageFailed] = useState(false);
  const outcome = useImageSettled(imageLink, { onError: () => setImageFailed(true) });
  const open = () => {
    launchURL(linkToOpen, firebaseIdentifier).catch((error: unknown) => debugPrint(String(error)));
  };
  // The name button repeats the picture button's action, so it is hidden from assistive technology
  // and skipped by the Tab key; the picture button carries the app's name as its label.
  return (
    <div className="other-app" role="listitem">
      <button type="button" className="other-app-image" onClick={open} aria-label={name}>
        {imageLink !== '' && !imageFailed && <img {...outcome} src={imageLink} alt="" loading="lazy" />}
      </button>
      <button type="button" className="other-app-name" onClick={open} tabIndex={-1} aria-hidden="true">
        <AutoSizeText text={name} maxFontSize={16} minFontSize={1} maxLines={3} group={OtherAppWidget.autoSizeGroup} className="subtitle-1" isolate />
      </button>
    </div>
  );
}

/** All tiles' names take the same, smallest needed, size. */
OtherAppWidget.autoSizeGroup = new AutoSizeGroup();
