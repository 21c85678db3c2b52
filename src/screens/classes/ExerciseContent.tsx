// The exercise an assessment tests, as its details load gives it: name,
// description, what to observe, pictures and video.
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DecorativeImage } from '../../components/DecorativeImage';
import { HtmlView } from '../../components/HtmlView';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { openDetailScreen } from '../exercises/DetailScreen';

const BLACK = '#000000';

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

/** `width` is the space the content is laid out in. */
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
      {images.map((url, index) => (
        <Fragment key={`${index}:${url}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of the exercise`}
            onPress={() => void openDetailScreen(url, 'assessment')}
            style={styles.picture}
          >
            <DecorativeImage
              source={{ uri: url }}
              contentFit="fill"
              style={{ width, height: (width * 9) / 16 }}
            />
          </Pressable>
        </Fragment>
      ))}
      {video}
    </View>
  );
}

const styles = StyleSheet.create({
  observations: { marginTop: 18 },
  picture: {
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 1,
    backgroundColor: '#FFFFFF',
  },
  divider: { height: 1, marginHorizontal: 30, marginTop: 10, backgroundColor: '#E0E0E0' },
});
