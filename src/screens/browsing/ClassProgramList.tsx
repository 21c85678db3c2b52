// The body of a page that lists one class's programs: the class's name and
// detail over the header picture (the page's head), then the programs in the
// white card, each opening its exercise timeline (or, for attendance, its marks).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { VlList1 } from '../../components/lists/VlList1';
import type { ProgramRecord } from '../../components/lists/VlList1';
import { ListCard } from './BrowsingPage';

export interface ClassTitlesProps {
  className: string;
  classDetail?: string;
  /** Drawn under the class name in place of its detail. */
  subtitle?: ReactNode;
  /** Space above the titles; a ninth plus a sixteenth of the height when not given. */
  top?: number;
}

/** The class's name and detail, for the page's head over the header picture. */
export function ClassTitles({ className, classDetail, subtitle, top }: ClassTitlesProps) {
  // Fractions of the height actually shown; on a phone turned sideways the
  // picture grows to hold the titles.
  const { height } = useViewportSize();
  return (
    <>
      <View style={{ height: top ?? height / 9 + height / 16 }} />
      <View style={styles.titles}>
        <View accessible accessibilityRole="header">
          <Vlh2Label text={className} weight="w700" unit={SizeConfig.textUnit} />
        </View>
        {subtitle ?? <Vlh3Label text={classDetail} unit={SizeConfig.textUnit} />}
      </View>
    </>
  );
}

export interface ClassProgramListProps {
  className: string;
  load: PendingLoad<unknown>;
  programs: readonly ProgramRecord[];
  classId: string;
  sportId: string;
  /** "normal" when not given. */
  mode?: 'normal' | 'attendance';
  onRetry: () => void;
}

export function ClassProgramList({
  className,
  load,
  programs,
  classId,
  sportId,
  mode = 'normal',
  onRetry,
}: ClassProgramListProps) {
  const { height } = useViewportSize();
  return (
    <ListCard horizontal={19} vertical={18}>
      <VlList1
        load={load}
        list={programs}
        classId={classId}
        sportId={sportId}
        unit={SizeConfig.textUnit}
        mode={mode}
        className={className}
        emptySpace={height / 5}
        onRetry={onRetry}
      />
    </ListCard>
  );
}

const styles = StyleSheet.create({
  titles: { paddingHorizontal: 20 },
});
