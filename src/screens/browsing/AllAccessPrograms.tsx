// The programs of a term outside the coach's plan; each opens its timeline
// marked as all-access.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { VlList1 } from '../../components/lists/VlList1';
import type { AllAccessProgramsModel } from '../../models/AllAccessProgramsModel';
import { LecturesProvider } from '../../providers/lectures';
import { BrowsingContext } from '../../state/BrowsingContext';
import { BrowsingPage, ListCard } from './BrowsingPage';
import { optionalArg } from './routeArgs';

/** Inputs: curriculum name, curriculum id, term id, sport id, short description. */
export function AllAccessPrograms() {
  const args = useRouteArgs();
  const title = optionalArg(args, 0);
  // Serves twice: as the curriculum in the request and as the class id the list receives.
  const curriculumId = optionalArg(args, 1) ?? '';
  // Unlike the two ids around it, a missing term id stays undefined and is handed to the provider
  // that way.
  const termId = optionalArg(args, 2);
  const sportId = optionalArg(args, 3) ?? '';
  // Stored into every program as it was handed over.
  const desc = optionalArg(args, 4) ?? null;

  // Created once and filled in place by each load. The same array goes to the provider and to
  // VlList1, so replacing it would cut the list off from the loaded programs.
  const [programs] = useState<AllAccessProgramsModel[]>(() => []);
  // Unlike the curricula page, this one also takes reload, which the list calls when the user
  // retries. Both ways run the same request with the current route inputs.
  const { load, reload } = usePendingLoad(
    () => new LecturesProvider().fetchNotSubscribedProg(curriculumId, termId, desc, programs),
    'every build',
  );

  // The header picture comes from BrowsingContext, where DetailsScreen stores a sport's
  // background. The all-access curricula page writes nothing there, so its own picture does not
  // carry over to this page.
  return (
    <BrowsingPage
      menuKind=""
      title="AllAccessProgramsScreen"
      screenName="All_Access_Programs_Screen"
      headerImage={BrowsingContext.headerImage}
      backgroundColor="#F0F0F0"
    >
      {() => (
        <>
          <View style={styles.gap50} />
          <View style={styles.title} accessible accessibilityRole="header">
            <Vlh2Label text={title} weight="w700" unit={SizeConfig.textUnit} />
          </View>
          <ListCard horizontal={20} vertical={30}>
            <VlList1
              load={load}
              list={programs}
              classId={curriculumId}
              sportId={sportId}
              unit={SizeConfig.textUnit}
              mode="allacc"
              onRetry={reload}
            />
          </ListCard>
        </>
      )}
    </BrowsingPage>
  );
}

/**
 * BrowsingPage positions the header picture absolutely, so it takes no room in the flow. Without
 * this spacer the title would start 50 higher on the picture.
 */
const styles = StyleSheet.create({
  gap50: { height: 50 },
  title: { paddingHorizontal: 30 },
});
