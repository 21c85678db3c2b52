// The exercise an assessment tests, as its details load gives it: name,
// description, what to observe, pictures and video.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { openDetailScreen } from '../exercises/DetailScreen';
import { ExerciseImages } from '../exercises/ExerciseImages';

const BLACK = '#000000';
const DIVIDER = '#E0E0E0';

export interface ExerciseDisplay {
  name: string;
  description: string;
  observation: string;
  images: string[];
  video: ReactElement | null;
}

export const NO_EXERCISE: ExerciseDisplay = {
  name: '',
  description: '',
  observation: '',
  images: [],
  video: null,
};

/**
 * `width` is the space the content is laid out in. The pictures fill it, each
 * in its own shape, as on the exercise pages.
 */
export function ExerciseContent({ exercise, width }: { exercise: ExerciseDisplay; width: number }) {
  const { name, description, observation, images, video } = exercise;
  return (
    <View>
      <Vlh3Label text={name} weight="w600" color={BLACK} unit={SizeConfig.textUnit} />
      {description !== '' ? <HtmlView html={description} width={width} blackTitleText /> : null}
      {observation !== '' ? (
        <View style={styles.observations}>
          <Vlh4Label text="Observations" weight="w600" color={BLACK} unit={SizeConfig.textUnit} />
          <HtmlView html={observation} width={width} />
        </View>
      ) : null}
      {images.length > 0 ? <View style={styles.pictures} /> : null}
      <ExerciseImages
        images={images}
        width={width}
        dividerColor={DIVIDER}
        onOpen={(url) => void openDetailScreen(url, 'assessment')}
      />
      {video}
    </View>
  );
}

const styles = StyleSheet.create({
  observations: { marginTop: 18 },
  pictures: { height: 10 },
});
