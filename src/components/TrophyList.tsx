// One feature of a plan: a small trophy and the feature's text beside it.
import { Image, StyleSheet, View } from 'react-native';

import { Vlh5Label } from './kit/Vlh5Label';

const TROPHY = require('../../assets/images/tinytrophyicon.png');

export interface TrophyListProps {
  text: string;
  /** The size unit, `SizeConfig.textUnit` at the callers. */
  unit: number;
  /** The width the row is laid out in, `SizeConfig.screenWidth` at the callers. */
  width: number;
}

export function TrophyList({ text, unit, width }: TrophyListProps) {
  const side = width / 20;
  return (
    <View style={styles.row}>
      <Image
        source={TROPHY}
        resizeMode="stretch"
        accessible={false}
        style={[styles.icon, { width: side, height: side }]}
      />
      <View style={{ width: width * 0.65 }}>
        <Vlh5Label text={text} color="#000000" unit={unit} adjustment={-2.5} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2.5 },
  icon: { marginLeft: 30, marginRight: 10 },
});
