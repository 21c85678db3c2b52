// The product and price matrix: a text from the backend, shown as HTML.
import { usePendingLoad } from '../../app/usePendingLoad';
import { AboutUsProvider } from '../../providers/aboutUs';
import { InfoHtmlCard, InfoPage } from './InfoPage';

export function ProductPrice() {
  // A refused or failed load leaves the card empty, without a message.
  const { load } = usePendingLoad(() => new AboutUsProvider().getAboutUs(), 'once');
  const text = load.state === 'delivered' && load.value.accepted ? (load.value.aboutUs ?? '') : '';

  return (
    <InfoPage
      title="ProductPriceScreen"
      screenName="Product_Price_Screen"
      heading="Product/Price matrix"
    >
      {() => <InfoHtmlCard html={text} spaced={false} />}
    </InfoPage>
  );
}
