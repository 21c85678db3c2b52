// The roster's search field and the rule by which it filters the students.
import { memo, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Svg, Circle, Path } from '../../platform/ui/lineArt';

import { AppTheme } from '../../components/kit/AppTheme';
import { FieldBox } from '../../components/kit/FieldBox';
import { poppins } from '../../components/kit/fonts';
import { scaledFontSize } from '../../components/kit/fontScale';

/**
 * The students whose names contain `query`, ignoring case and the blanks
 * around it; everyone for an empty query.
 */
export function matchingStudents<T extends { name: string }>(list: readonly T[], query: string) {
  const wanted = query.trim().toLocaleLowerCase();
  if (wanted === '') return list;
  return list.filter((student) => student.name.toLocaleLowerCase().includes(wanted));
}

function SearchIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={AppTheme.turquoise} strokeWidth={2} />
      <Path
        d="M15.5 15.5L21 21"
        stroke={AppTheme.turquoise}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Drawn again only as the typed text changes: not when the rows below arrive or change. */
export const StudentSearch = memo(function StudentSearch({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const input = useRef<TextInput>(null);
  return (
    <FieldBox input={input} style={styles.box}>
      <TextInput
        ref={input}
        accessibilityLabel="Search for a student"
        placeholder="Search for a student"
        placeholderTextColor={AppTheme.turquoise}
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        allowFontScaling={false}
        // The hint has the look of the kit's hints; typed names are larger and black.
        style={[
          styles.field,
          value === ''
            ? { fontFamily: poppins('w400'), fontSize: scaledFontSize(13) }
            : { fontFamily: poppins('w400'), fontSize: scaledFontSize(18) },
        ]}
      />
      <SearchIcon />
    </FieldBox>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 19,
    marginTop: 18,
    paddingHorizontal: 25,
    paddingVertical: 13,
    borderRadius: 15,
    backgroundColor: AppTheme.primaryColor,
    elevation: 5,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  field: { flex: 1, padding: 0, borderWidth: 0, color: '#000000', minHeight: 26 },
});
