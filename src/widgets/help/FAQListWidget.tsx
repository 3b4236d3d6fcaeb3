import type { FAQ } from '../../models/help/FAQ';
import { FAQItemWidget } from './FAQItemWidget';

interface FAQListWidgetProps {
  faqs: readonly FAQ[];
}

/** The questions in the backend's order, without separators. */
export function FAQListWidget({ faqs }: FAQListWidgetProps) {
  return (
    <div className="faq-list">
      {faqs.map((faq, index) => (
        <FAQItemWidget key={index} faq={faq} />
      ))}
    </div>
  );
}
