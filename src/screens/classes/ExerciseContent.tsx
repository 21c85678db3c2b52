// The exercise an assessment tests, as its details load gives it: name,
// description, what to observe, pictures and video. The student the marks
// are for is named under the exercise's name.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { AppTheme } from '../../components/kit/AppTheme';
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

export interface ExerciseContentProps {
  exercise: ExerciseDisplay;
  /** The space the content is laid out in. */
  width: number;
  /** The student the result is for; "" names nobody. */
  studentName: string;
}

/** The pictures fill the width, each in its own shape, as on the exercise pages. */
export function ExerciseContent({ exercise, width, studentName }: ExerciseContentProps) {
  const { name, description, observation, images, video } = exercise;
  return (
    <View>
      <Vlh3Label text={name} weight="w600" color={BLACK} unit={SizeConfig.textUnit} />
      {studentName !== '' ? (
        <Vlh4Label
          text={studentName}
          weight="w600"
          color={AppTheme.blue}
          unit={SizeConfig.textUnit}
          testID="result-student"
        />
      ) : null}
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
