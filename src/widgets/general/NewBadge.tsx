import { useI18n } from '../../generated/i18n/I18n';
import { AutoSizeText } from './AutoSizeText';
import './NewBadge.css';

/**
 * The yellow "new" badge over a top corner of a shop card's picture: the start corner (maps), or
 * the left one in both directions (plugins).
 */
export function NewBadge({ corner = 'start' }: { corner?: 'start' | 'left' }) {
  const i18n = useI18n();
  return (
    <div className={corner === 'left' ? 'new-badge new-badge-left' : 'new-badge'} data-testid="new-badge" data-corner={corner}>
      <AutoSizeText text={i18n.textNew} maxFontSize={50} minFontSize={2} className="new-badge-text" />
    </div>
  );
}
