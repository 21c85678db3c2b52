// The curricula of a sport outside the coach's plan, each opening into its terms.
import { useState } from 'react';
import { View } from 'react-native';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh1Label } from '../../components/kit/Vlh1Label';
import type { CurriculumModel } from '../../models/CurriculumModel';
import { CurriculumProvider } from '../../providers/curriculum';
import { BrowsingContext } from '../../state/BrowsingContext';
import { BrowsingPage } from './BrowsingPage';
import { CurriculaBody } from './CurriculaBody';
import { PaidPlanNotice } from './PaidPlanNotice';
import { optionalArg } from './routeArgs';

/** Inputs: sport id, title, picture URL, header picture URL (this page's own). */
export function AllAccessCurriculum() {
  const args = useRouteArgs();
  const sportId = optionalArg(args, 0) ?? '';
  const title = optionalArg(args, 1);
  const picture = optionalArg(args, 2) ?? '';
  // Stays undefined when missing, in which case BrowsingPage shows the app's own picture. It is
  // not stored in BrowsingContext, so the programs page opened from here shows the picture already
  // held there.
  const headerImage = optionalArg(args, 3);

  // The provider fills this one array in place and the list draws from it, so its identity must
  // not change between renders. That is why no setter is taken.
  const [curricula] = useState<CurriculumModel[]>(() => []);
  const [loadNumber, setLoadNumber] = useState(0);
  // Runs on opening and again on return. Raising the number changes the key of the list in
  // CurriculaBody, which remounts it with closed cards: the first load turns 0 into 1, the one
  // after a return makes it 2.
  const { load } = usePendingLoad(() => {
    setLoadNumber((n) => n + 1);
    return new CurriculumProvider().fetchNotSubCurriculum(sportId, curricula);
  }, 'every build');

  // The content is a function because SizeConfig may only be read once BrowsingPage has set the
  // units. On a screen 390 wide the heading gets 390 / 2 + 7 = 202; with 30 of inset on both
  // sides, 128 is left for the picture.
  return (
    <BrowsingPage
      menuKind=""
      title="AllAccessCurriculumScreen"
      screenName="All_Access_Curriculum_Screen"
      headerImage={headerImage}
      backgroundColor="#F0F0F0"
    >
      {() => (
        <CurriculaBody
          heading={
            <>
              <View accessible accessibilityRole="header">
                <Vlh1Label text={title} weight="w700" unit={SizeConfig.textUnit} adjustment={4} />
              </View>
              <PaidPlanNotice
                subscriptionStatus={BrowsingContext.subscriptionStatus}
                unit={SizeConfig.textUnit}
              />
            </>
          }
          headingWidth={SizeConfig.screenWidth / 2 + 7}
          inset={30}
          picture={picture}
          mode="allacc"
          load={load}
          curricula={curricula}
          sportId={sportId}
          loadNumber={loadNumber}
        />
      )}
    </BrowsingPage>
  );
}
