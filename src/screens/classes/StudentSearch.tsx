// The roster's search field and the rule by which it filters the students.
// Typed text can be cleared with one tap; the search icon stays beside it.
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { Svg, Circle, Path } from '../../platform/ui/lineArt';

import { AppTheme } from '../../components/kit/AppTheme';
import { CrossIcon } from '../../components/kit/CrossIcon';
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
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="search-icon" accessible={false}>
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
  const [focused, setFocused] = useState(false);
  return (
    <FieldBox input={input} style={[styles.box, focused && styles.focused]}>
      <TextInput
        ref={input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
      {value === '' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => {
            onChange('');
            // The coach is likely to type another name next.
            input.current?.focus();
          }}
          hitSlop={4}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <CrossIcon size={18} color={AppTheme.turquoise} />
        </Pressable>
      )}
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
  // The focus shows as a line along the rounded box's edge, inside it.
  focused: { boxShadow: `inset 0px 0px 0px 2px ${AppTheme.blue}, 0px 2px 6px rgba(0, 0, 0, 0.18)` },
  // Narrower than its text when need be (an input would keep the width of its
  // text and push the icons out of the box). The box shows the focus; the
  // browser's square ring would be drawn over the text.
  field: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    borderWidth: 0,
    color: '#000000',
    minHeight: 26,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    width: 36,
    height: 36,
    marginVertical: -5,
    marginHorizontal: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
