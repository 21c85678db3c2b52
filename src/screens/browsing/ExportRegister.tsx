// "Export register" on a class's program list: the attendance of every
// program of the term in one file. The lists are fetched on this tap only.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showMessage } from '../../app/navigator';
import { SmallButton } from '../../components/kit/SmallButton';
import { csvFileName } from '../../records/csv';
import { exportCsv } from '../../records/exportCsv';
import {
  fetchRegister,
  registerFailedText,
  registerProgressText,
  type RegisterProgress,
} from '../../records/register';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VelunorLogger } from '../../telemetry/VelunorLogger';

export function ExportRegister({
  ready,
  programs,
  classId,
  className,
}: {
  /** False while the programs load; a register already under way goes on and shows. */
  ready: boolean;
  programs: readonly { id: string; name: string }[];
  classId: string;
  className: string;
}) {
  const [progress, setProgress] = useState<RegisterProgress | null>(null);
  const busy = useRef(false);

  const exportRegister = async () => {
    if (busy.current) return;
    busy.current = true;
    VelunorLogger.logEvent('Tapped on Button', 'Exported register');
    try {
      const outcome = await fetchRegister(programs, classId, { onProgress: setProgress });
      if (outcome.kind === 'failed') {
        showMessage(registerFailedText(outcome.failed));
        return;
      }
      const name = csvFileName([className, BrowsingContext.termName], new Date());
      await exportCsv(name, outcome.table, 'Register');
    } finally {
      busy.current = false;
      setProgress(null);
    }
  };

  if (!ready && progress === null) return null;
  return (
    <View style={styles.box}>
      <SmallButton
        label={progress ? registerProgressText(progress) : 'Export register'}
        busy={progress !== null}
        onPress={() => void exportRegister()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', marginTop: 12 },
});
