import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showDialog } from '../../app/navigator';
import { UserTypeChoice } from '../../state/selectedUserType';
import { AppTheme } from './AppTheme';
import { SizeConfig } from './SizeConfig';
import { Vlh5Label } from './Vlh5Label';

export interface VLDropdownProps {
  /** The choices; there must be at least one. The first is chosen from the start. */
  entries: readonly string[];
  /** The size unit of the entries' labels, usually `SizeConfig.textUnit`. */
  unit: number;
}

const PLACEHOLDER = 'Type';

// Written only here; the sign-up screen reads it when it submits.
function storeUserType(entry: string | null): void {
  UserTypeChoice.selectedUserType = entry;
}

/**
 * A choice list whose value is the process-wide `UserTypeChoice.selectedUserType`.
 * It takes its entries and unit when first shown and chooses the first entry
 * at once, so sign-up always has a type to send. Tapping the box opens the
 * entries in a small dialog; choosing one stores it and closes the dialog.
 */
export function VLDropdown({ entries, unit }: VLDropdownProps) {
  const [fixed] = useState(() => {
    storeUserType(entries[0] ?? null);
    return { entries: [...entries], unit };
  });
  const [open, setOpen] = useState(false);
  // The value lives outside React; a choice redraws through this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selected = UserTypeChoice.selectedUserType;

  // The list opens as an overlay of the navigator, so a tap outside or the
  // system back action closes it before anything else.
  const openList = async () => {
    setOpen(true);
    const entry = await showDialog<string>((close) => (
      <EntryList entries={fixed.entries} selected={selected} unit={fixed.unit} onChoose={close} />
    ));
    setOpen(false);
    if (entry !== undefined) {
      storeUserType(entry);
      redraw();
    }
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ?? PLACEHOLDER}
        accessibilityHint="Opens the list of choices"
        accessibilityState={{ expanded: open }}
        onPress={() => void openList()}
        style={styles.opener}
      >
        <View style={styles.value}>
          {selected === null ? (
            <Vlh5Label text={PLACEHOLDER} weight="w400" color="#000000" unit={fixed.unit} />
          ) : (
            <Vlh5Label
              text={selected}
              weight="w400"
              color={AppTheme.blue}
              unit={fixed.unit}
              numberOfLines={1}
            />
          )}
        </View>
        <View style={styles.chevron} />
      </Pressable>
    </View>
  );
}

function EntryList({
  entries,
  selected,
  unit,
  onChoose,
}: {
  entries: readonly string[];
  selected: string | null;
  unit: number;
  onChoose: (entry: string) => void;
}) {
  return (
    <View style={[styles.menu, { width: Math.min(0.8 * SizeConfig.screenWidth, 400) }]}>
      <ScrollView bounces={false}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${entry}`}
            accessibilityRole="button"
            accessibilityLabel={entry}
            accessibilityState={{ selected: entry === selected }}
            onPress={() => onChoose(entry)}
            style={({ pressed }) => [
              styles.entry,
              entry === selected && styles.entrySelected,
              pressed && styles.entryPressed,
            ]}
          >
            <Vlh5Label text={entry} weight="w400" color={AppTheme.blue} unit={unit} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 57,
    padding: 10,
    backgroundColor: AppTheme.primaryColor,
    borderColor: AppTheme.blue,
    borderWidth: 1,
    borderRadius: 10,
    justifyContent: 'center',
  },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  // A small downward triangle drawn with borders, so it needs no icon font.
  chevron: {
    width: 0,
    height: 0,
    marginLeft: 8,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: AppTheme.blue,
  },
  menu: {
    maxHeight: '70%',
    paddingVertical: 6,
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 10,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entrySelected: { backgroundColor: AppTheme.grey },
  entryPressed: { backgroundColor: '#E2E6F0' },
});
