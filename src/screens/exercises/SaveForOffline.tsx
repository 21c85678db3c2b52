// The timeline's "Save for offline": fetches, in the background, what the
// program's pages read, shows how far it has got, then the size kept.
// Nothing is fetched until the coach taps it.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { problemMessage } from '../../api/problems';
import { showMessage } from '../../app/navigator';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { DownloadIcon } from '../../components/lists/listIcons';
import { useSavedProgram } from '../../components/lists/SavedMark';
import {
  outcomeMessage,
  progressText,
  savedText,
  saveProgram,
  sizeText,
  type ProgramToSave,
  type SaveProgress,
} from '../../offline/saveProgram';

const WHITE = '#FFFFFF';

export function SaveForOffline({ program }: { program: ProgramToSave }) {
  const saved = useSavedProgram(program.programId, program.classId);
  // Null while no save runs; 'starting' covers the time from the tap to the first progress report.
  const [progress, setProgress] = useState<SaveProgress | 'starting' | null>(null);
  // What a save of this visit ended with, when the saved record does not say it.
  const [incomplete, setIncomplete] = useState<string | null>(null);
  // A ref changes at once, while state waits for the next drawing: two quick taps would both read
  // the old state and start two saves.
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setProgress('starting');
    try {
      const outcome = await saveProgram(program, { onProgress: setProgress });
      // A partial save of 1024 bytes gives "Not all saved · 1 KB". A full save, or one that kept
      // nothing, clears the earlier text. When `saveProgram` throws, this is skipped and the
      // earlier text stays.
      setIncomplete(
        (outcome.kind === 'some saved' || outcome.kind === 'not stored') && outcome.bytes > 0
          ? `Not all saved · ${sizeText(outcome.bytes)}`
          : null,
      );
      const message = outcomeMessage(outcome);
      if (message !== null) showMessage(message);
    } catch (error) {
      showMessage(problemMessage(error));
    } finally {
      // Runs after a failure too; otherwise the guard would swallow later taps and the label would
      // stay on "Saving…".
      busy.current = false;
      setProgress(null);
    }
  };

  // The order decides: a running save first, then the partial result of this visit, then the
  // stored record, and last the offer. With `incomplete` after `saved`, a partial save over an
  // older record would read as a whole one.
  const label =
    progress === 'starting'
      ? 'Saving…'
      : progress !== null
        ? progressText(progress)
        : (incomplete ?? (saved ? savedText(saved.bytes) : 'Save for offline'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: progress !== null }}
      onPress={() => void save()}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <DownloadIcon size={16} color={WHITE} />
      <View style={styles.gap} />
      <Vlh5Label text={label} weight="w600" unit={SizeConfig.textUnit} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WHITE,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.7 },
  gap: { width: 6 },
});
