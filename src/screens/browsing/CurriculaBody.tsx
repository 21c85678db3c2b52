// What the two curriculum pages draw below the head buttons: a row with the
// heading and the sport's picture, and the white card of curricula. With
// `failure`, a load that failed shows its words and "Try again" in the card,
// and no picture, which would not have come either.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { failureText, LoadFailure } from '../../components/LoadFailure';
import type { ListMode } from '../../components/lists/listMode';
import { VlOrganList } from '../../components/lists/VlOrganList';
import { VlExpandedImage } from '../../components/VlExpandedImage';
import type { CurriculumModel } from '../../models/CurriculumModel';
import { ListCard } from './BrowsingPage';

export interface CurriculaBodyProps {
  /** The heading column, beside the picture. */
  heading: ReactNode;
  headingWidth: number;
  /** Space on the left and right of the heading row. */
  inset: number;
  picture: string;
  mode: ListMode;
  load: PendingLoad<unknown>;
  curricula: CurriculumModel[];
  sportId: string;
  /** A new number per load: the cards are made anew, so they start closed. */
  loadNumber: number;
  /** What a failed load says when nothing is kept, and how to load again. */
  failure?: { notKept: string; onRetry: () => void };
}

export function CurriculaBody({
  heading,
  headingWidth,
  inset,
  picture,
  mode,
  load,
  curricula,
  sportId,
  loadNumber,
  failure,
}: CurriculaBodyProps) {
  const failed = failure !== undefined && load.state === 'failed' ? load : null;
  return (
    <>
      <View style={styles.gap50} />
      {/* As wide as the phone stands upright: turned sideways, the picture
          keeps its size instead of filling the window. */}
      <View style={[styles.row, { maxWidth: SizeConfig.screenWidth, paddingHorizontal: inset }]}>
        <View style={{ width: headingWidth }}>{heading}</View>
        {failed ? null : <VlExpandedImage url={picture} />}
      </View>
      <ListCard horizontal={20} vertical={30}>
        {failed && failure ? (
          <LoadFailure
            text={failureText(failed.error, failure.notKept)}
            onRetry={failure.onRetry}
          />
        ) : (
          <VlOrganList
            key={loadNumber}
            mode={mode}
            load={load}
            list={curricula}
            sportId={sportId}
            unit={SizeConfig.textUnit}
          />
        )}
      </ListCard>
    </>
  );
}

const styles = StyleSheet.create({
  gap50: { height: 50 },
  // The heading keeps to the top of the row: beside a tall picture (a phone
  // turned sideways) it would otherwise sink below the header picture.
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
