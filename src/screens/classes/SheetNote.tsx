// A line of the class results sheet's header (the search in force, the save's
// progress, the heat's news), on a white chip so it reads on the header
// picture and on the page's grey alike. A live one is read out as it changes.
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { Vlh5Label } from '../../components/kit/Vlh5Label';

export function SheetNote({
  text,
  unit,
  live = false,
}: {
  text: string;
  unit: number;
  live?: boolean;
}) {
  return (
    <View
      style={styles.line}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      accessibilityRole={live ? 'text' : undefined}
    >
      {text !== '' ? (
        <View style={styles.chip}>
          <Vlh5Label text={text} weight="w600" color={AppTheme.blue} unit={unit} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 19, marginTop: 8, alignItems: 'flex-start' },
  chip: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
