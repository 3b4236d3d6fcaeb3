import { useI18n } from '../../generated/i18n/I18n';
import { AutoSizeText } from './AutoSizeText';
import './NewBadge.css';

/** The yellow "new" badge over the top start corner of a shop card's picture. */
export function NewBadge() {
  const i18n = useI18n();
  return (
    <div className="new-badge" data-testid="new-badge">
      <AutoSizeText text={i18n.textNew} maxFontSize={50} minFontSize={2} className="new-badge-text" />
    </div>
  );
}
