// The curricula of a sport outside the coach's plan, each opening into its terms.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh1Label } from '../../components/kit/Vlh1Label';
import { VlOrganList } from '../../components/lists/VlOrganList';
import { VlExpandedImage } from '../../components/VlExpandedImage';
import type { CurriculumModel } from '../../models/CurriculumModel';
import { CurriculumProvider } from '../../providers/curriculum';
import { BrowsingContext } from '../../state/BrowsingContext';
import { BrowsingPage, ListCard } from './BrowsingPage';
import { PaidPlanNotice } from './PaidPlanNotice';
import { optionalArg } from './routeArgs';

/** Inputs: sport id, title, picture URL, header picture URL (this page's own). */
export function AllAccessCurriculum() {
  const args = useRouteArgs();
  const sportId = optionalArg(args, 0) ?? '';
  const title = optionalArg(args, 1);
  const picture = optionalArg(args, 2) ?? '';
  const headerImage = optionalArg(args, 3);

  const [curricula] = useState<CurriculumModel[]>(() => []);
  const [loadNumber, setLoadNumber] = useState(0);
  const { load } = usePendingLoad(() => {
    setLoadNumber((n) => n + 1);
    return new CurriculumProvider().fetchNotSubCurriculum(sportId, curricula);
  }, 'every build');

  return (
    <BrowsingPage
      menuKind=""
      title="AllAccessCurriculumScreen"
      screenName="All_Access_Curriculum_Screen"
      headerImage={headerImage}
      backgroundColor="#F0F0F0"
    >
      {() => (
        <>
          <View style={styles.gap50} />
          {/* As wide as the phone stands upright: turned sideways, the picture
              keeps its size instead of filling the window. */}
          <View style={[styles.row, { maxWidth: SizeConfig.screenWidth }]}>
            <View style={{ width: SizeConfig.screenWidth / 2 + 7 }}>
              <View accessible accessibilityRole="header">
                <Vlh1Label text={title} weight="w700" unit={SizeConfig.textUnit} adjustment={4} />
              </View>
              <PaidPlanNotice
                subscriptionStatus={BrowsingContext.subscriptionStatus}
                unit={SizeConfig.textUnit}
              />
            </View>
            <VlExpandedImage url={picture} />
          </View>
          <ListCard horizontal={20} vertical={30}>
            <VlOrganList
              key={loadNumber}
              mode="allacc"
              load={load}
              list={curricula}
              sportId={sportId}
              unit={SizeConfig.textUnit}
            />
          </ListCard>
        </>
      )}
    </BrowsingPage>
  );
}

const styles = StyleSheet.create({
  gap50: { height: 50 },
  // The title keeps to the top of the row: beside a tall picture (a phone
  // turned sideways) it would otherwise sink below the header picture.
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 30 },
});
