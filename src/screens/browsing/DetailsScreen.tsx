// The curricula of one sport: its title and workflow picture, and a card of
// curricula that each open, in place, into their terms. A sport whose
// curricula never loaded on this phone, opened without a connection, says so.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh1Label } from '../../components/kit/Vlh1Label';
import { SPORT_NOT_KEPT } from '../../components/LoadFailure';
import type { CurriculumModel } from '../../models/CurriculumModel';
import { CurriculumProvider } from '../../providers/curriculum';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { BrowsingPage } from './BrowsingPage';
import { CurriculaBody } from './CurriculaBody';
import { optionalArg } from './routeArgs';

/** Inputs: sport id, sport name, workflow picture URL, background picture URL. */
export function DetailsScreen() {
  const args = useRouteArgs();
  const sportId = optionalArg(args, 0) ?? '';
  const title = optionalArg(args, 1);
  const workflowImage = optionalArg(args, 2) ?? '';
  const backgroundImage = optionalArg(args, 3) ?? null;

  // One list for the page's lifetime; every load replaces its content.
  const [curricula] = useState<CurriculumModel[]>(() => []);
  const [loadNumber, setLoadNumber] = useState(0);

  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened('Curriculum_Screen', BrowsingContext.sportName);
  }, []);

  const { load, reload } = usePendingLoad(() => {
    // The pages opened from here show this sport's background.
    BrowsingContext.headerImage = backgroundImage;
    // A new list per load: a return to this page finds every card closed.
    setLoadNumber((n) => n + 1);
    return new CurriculumProvider().fetchCurriculum(sportId, curricula);
  }, 'every build');

  const mode = BrowsingContext.selectedTab === 'home' ? 'normal' : 'attendance';

  return (
    <BrowsingPage
      menuKind=""
      title={BrowsingContext.sportName}
      screenName="Curriculum_Screen"
      // The value just stored for the pages below; drawn from the input so
      // the first frame already shows it. After a failed load the app's own
      // picture stands in: the sport's would not come either.
      headerImage={load.state === 'failed' ? null : backgroundImage}
    >
      {() => (
        <CurriculaBody
          heading={
            <View accessible accessibilityRole="header">
              <Vlh1Label
                text={title}
                weight="w700"
                unit={0.9 * SizeConfig.textUnit}
                adjustment={4}
              />
            </View>
          }
          headingWidth={SizeConfig.screenWidth / 2}
          inset={20}
          picture={workflowImage}
          mode={mode}
          load={load}
          curricula={curricula}
          sportId={sportId}
          loadNumber={loadNumber}
          failure={{ notKept: SPORT_NOT_KEPT, onRetry: reload }}
        />
      )}
    </BrowsingPage>
  );
}
