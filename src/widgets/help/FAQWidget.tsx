import { FAQModelBloc } from '../../blocs/FAQModelBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { FAQListWidget } from './FAQListWidget';

/** The FAQ section of the help tab, by the state of the list's fetch. */
export function FAQWidget() {
  const i18n = useI18n();
  const response = useWatch(FAQModelBloc).faqApiResponse;
  switch (response.status) {
    case Status.LOADING:
      // The theme's text colour rather than white: the loader stands on the page's own background.
      return (
        <div className="help-centered" data-testid="faq-loading">
          <ColorLoader5 firstColor="var(--text-color)" secondColor="var(--text-color)" thirdColor="var(--text-color)" duration={1000} dotType={DotType.circle} />
        </div>
      );
    case Status.COMPLETED:
      return <FAQListWidget faqs={response.data ?? []} />;
    case Status.ERROR:
      return <p className="help-centered help-notice-text">{i18n.pleaseCheckYourInternetConnection}</p>;
  }
}
