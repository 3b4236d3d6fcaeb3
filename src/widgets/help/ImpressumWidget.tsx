import { config } from '../../config';
import { useI18n } from '../../generated/i18n/I18n';
import { platform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import { CollapsibleCard } from '../general/CollapsibleCard';
import { showAboutAppDialog } from './AboutAppDialog';
import './Help.css';

/** Opens the privacy page when the platform can open it; otherwise nothing happens. */
async function openPrivacyPage(): Promise<void> {
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(config.privacyUrl)) await launcher.launch(config.privacyUrl);
}

const creditEntries = [
  { label: 'Lade Animation nach Kauf:', credit: config.credits.purchaseAnimation },
  { label: 'Stern an den Maps und Plugins, die neu sind:', credit: config.credits.newItemStar },
  { label: 'Welt, die im Ersten Screen zu sehen ist:', credit: config.credits.startScreenWorld },
];

/** The legal notice: contact, privacy page, app development, credits and the licences. */
export function ImpressumWidget() {
  const i18n = useI18n();
  const navigator = useNavigator();
  const contact = config.legalNotice;
  return (
    <CollapsibleCard testId="impressum-card" header={
        <span className="help-card-header">
          <span className="help-card-title help-two-lines">Impressum &amp; Rechtliches</span>
        </span>
      }>
      <h3 className="impressum-heading">Impressum &amp; Ansprechpartner</h3>
      <ImpressumLines lines={[contact.company, contact.contactPerson, contact.postcodeCityCountry, contact.street, '', 'Umsatzsteuerindentifikationsnummer:', contact.vatId, '', 'Email(Support & Allgemeines):', contact.supportEmail]} />
      <button type="button" className="impressum-button" onClick={() => void openPrivacyPage().catch((error: unknown) => debugPrint(`Opening the privacy page failed: ${String(error)}`))}>
        Datenschutz (Weblink)
      </button>
      <h3 className="impressum-heading">App Entwicklung</h3>
      <ImpressumLines lines={[i18n.settingsImpressumAppDevelopment, '']} />
      <h3 className="impressum-heading">Credits</h3>
      <ImpressumLines lines={creditEntries.flatMap(({ label, credit }, i) => [...(i > 0 ? [''] : []), label, credit.name, credit.link])} />
      <button type="button" className="impressum-button" onClick={() => void showAboutAppDialog(navigator)}>
        About &amp; Lizenzen
      </button>
    </CollapsibleCard>
  );
}

/**
 * A block of the notice, one line each. Each line keeps its own direction, so that a label's colon,
 * a link or a postcode reads in its order on a right-to-left page too; an empty string is an empty line.
 */
function ImpressumLines({ lines }: { lines: readonly string[] }) {
  return (
    <p className="impressum-text">
      {lines.map((line, i) => (
        <span key={i} className="impressum-line" dir="auto">
          {line}
        </span>
      ))}
    </p>
  );
}
