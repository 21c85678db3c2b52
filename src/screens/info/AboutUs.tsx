// The service's own page about itself: HTML written by its operators,
// fetched afresh each time the page opens.
import { usePendingLoad } from '../../app/usePendingLoad';
import { AboutUsProvider } from '../../providers/aboutUs';
import { InfoHtmlCard, InfoPage, useInfoPageReports } from './InfoPage';

export function AboutUs() {
  useInfoPageReports('About_Us_Screen', 'AboutUsScreen');
  // A refused or failed load leaves the card as it was; there is nothing to retry from here.
  const { load } = usePendingLoad(() => new AboutUsProvider().getAboutUs(), 'once');
  // Null when the answer carried no text: the card then shows that it waits.
  const aboutUs = load.state === 'delivered' && load.value.accepted ? load.value.aboutUs : '';

  return (
    <InfoPage title="AboutUsScreen" screenName="About_Us_Screen" heading="About DrillUp">
      {() => <InfoHtmlCard html={aboutUs} />}
    </InfoPage>
  );
}
