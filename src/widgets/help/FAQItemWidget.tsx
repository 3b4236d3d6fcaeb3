import type { FAQ } from '../../models/help/FAQ';
import { AutoSizeGroup, AutoSizeText } from '../general/AutoSizeText';
import { CollapsibleCard } from '../general/CollapsibleCard';
import './Help.css';

interface FAQItemWidgetProps {
  faq: FAQ;
}

/** One question as a collapsible card: the question in the header, the answer below when open. */
export function FAQItemWidget({ faq }: FAQItemWidgetProps) {
  return (
    <CollapsibleCard
      testId="faq-item"
      header={
        <span className="help-card-header">
          <AutoSizeText as="bdi" text={faq.title ?? ''} maxFontSize={20} minFontSize={12} maxLines={2} group={FAQItemWidget.autoSizeGroupTitel} className="help-card-title" />
        </span>
      }
    >
      <bdi className="faq-content">{faq.content ?? ''}</bdi>
    </CollapsibleCard>
  );
}

/** All questions take one size: the smallest any of them needs to fit its two lines. */
FAQItemWidget.autoSizeGroupTitel = new AutoSizeGroup();
