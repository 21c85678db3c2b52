// The mark of a program saved for offline use, and the hook that tells whether
// one is: it follows the saved record, so the mark appears when a save ends.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Offline } from '../../offline/offline';
import { offlineUser } from '../../offline/offlineUser';
import { savedProgramKey, type SavedProgram, type SavedRecord } from '../../offline/savedPrograms';
import { AppTheme } from '../kit/AppTheme';
import { SavedCheckIcon } from './listIcons';

const NOTHING: SavedRecord = {};

function useSignedInUser(): string | null {
  const [user, setUser] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    offlineUser().then(
      (name) => {
        if (shown) setUser(name);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return user;
}

/** The signed-in coach's save of a program of a class; undefined when there is none. */
export function useSavedProgram(programId: string, classId: string): SavedProgram | undefined {
  const user = useSignedInUser();
  const saved = Offline.saved;
  useEffect(() => {
    if (user !== null) void saved.load(user);
  }, [saved, user]);
  const record = useSyncExternalStore(saved.subscribe, () =>
    user === null ? NOTHING : saved.snapshot(user),
  );
  return record[savedProgramKey(programId, classId)];
}

export function SavedMark({ programId, classId }: { programId: string; classId: string }) {
  const saved = useSavedProgram(programId, classId);
  if (!saved) return null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Saved for offline"
      style={styles.mark}
    >
      <SavedCheckIcon size={17} color={AppTheme.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { marginRight: 6 },
});
