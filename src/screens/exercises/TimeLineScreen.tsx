// The exercises of one program as a timeline, with "Finish" to end the visit
// to the program. The exercises load once per opening; the list itself
// refreshes their statuses when the coach comes back from one. Exercises that
// did not load (a program not saved, opened without a connection) are said so,
// with "Try again" in place of the timeline and of "Finish".
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { replaceAll } from '../../app/navigator';
import { argText, RouteArgsError, useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { VLButton } from '../../components/kit/VLButton';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { failureText, LoadFailure, PROGRAM_NOT_KEPT } from '../../components/LoadFailure';
import { WaitingStrip } from '../../components/offline/WaitingStrip';
import { VlProgramCard } from '../../components/VlProgramCard';
import { preloadHtmlView } from '../../components/HtmlView';
import { preloadVideoPlayer } from '../../components/video/ExerciseVideoCard';
import type { ExerciseModel } from '../../models/ExerciseModel';
import { ExercisesProvider } from '../../providers/exercises';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { ExercisePage, ProgramSheet, TitleBlock } from './ExercisePage';
import { SaveForOffline } from './SaveForOffline';
import { VLProgressiveList } from './VLProgressiveList';
import { useKeepAwakeWhileShown } from '../../platform/keepAwakeWhileShown';

const SCREEN_NAME = 'Exercises_Screen';

/**
 * A function, so that the names are read from the browsing state at each call and not once when
 * the module loads.
 */
const pageTitle = () =>
  `${BrowsingContext.curriculumName} ${BrowsingContext.termName} ${BrowsingContext.programName}`;

export interface TimelineArgs {
  programName: string;
  programId: string;
  classId: string;
  sportId: string;
  /**
   * Zero gives the ordinary layout with its program card; 1 makes the list open the student
   * roster.
   */
  isAssesment: number;
  duration: string;
  /**
   * Text, not a boolean: the list compares it with 'false', so other text counts as enabled.
   */
  attendanceEnabled: string;
  allAccess: boolean;
  mainTopic: string;
}

/**
 * The program lists send nine inputs, the main topic last; the all-access
 * list sends ten, its flag before the main topic. Any other length has no
 * flag and no topic.
 */
export function readTimelineArgs(args: readonly unknown[]): TimelineArgs {
  const isAssesment = args[4];
  // The text '1' is refused as well as fractions and NaN. The typeof test also narrows the unknown
  // value to a number, which Number.isInteger does not do for the compiler.
  if (typeof isAssesment !== 'number' || !Number.isInteger(isAssesment)) {
    throw new RouteArgsError('Input 4 of this page should be a whole number');
  }
  // These defaults stand for lengths other than nine and ten, so eight inputs give no all-access
  // and an empty topic.
  let allAccess = false;
  let mainTopic = '';
  if (args.length === 9) {
    mainTopic = argText(args, 8);
  } else if (args.length === 10) {
    // Only a real true turns the flag on; a null in this place counts as false. With ten inputs
    // the topic moves from index 8 to index 9.
    allAccess = args[8] === true;
    mainTopic = argText(args, 9);
  }
  // Index 5 is not read, which is why the duration comes from index 6.
  return {
    programName: argText(args, 0),
    programId: argText(args, 1),
    classId: argText(args, 2),
    sportId: argText(args, 3),
    isAssesment,
    duration: argText(args, 6),
    attendanceEnabled: argText(args, 7),
    allAccess,
    mainTopic,
  };
}

function emptied<T>(list: T[]): T[] {
  list.length = 0;
  return list;
}

export function TimeLineScreen() {
  const routeArgs = useRouteArgs();
  // The coach runs the session from this page: the screen stays on while it shows.
  useKeepAwakeWhileShown();
  // Read on the first build; rotation and returns reuse them.
  const [args] = useState(() => readTimelineArgs(routeArgs));
  const { onLightBlue } = useLookColours();
  const [lists] = useState(() => ({ exercises: [] as ExerciseModel[], images: [] as string[] }));

  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened(SCREEN_NAME, pageTitle());
    // Every exercise's details are backend text, and many have a video: the
    // code of both is fetched while the coach reads the timeline.
    preloadHtmlView();
    preloadVideoPlayer();
  }, []);

  const { load, reload } = usePendingLoad(() => {
    // The provider appends: each attempt starts from empty lists.
    return new ExercisesProvider().fetchExercises(
      args.programId,
      args.classId,
      args.allAccess,
      emptied(lists.exercises),
      emptied(lists.images),
    );
  }, 'once');

  const finish = () => {
    void VLFireBaseAnalytics.logAppItemOpened('Tapped on Finish Program ', args.programId);
    replaceAll('DashboardScreen');
  };

  const ordinary = args.isAssesment === 0;
  return (
    <ExercisePage
      menuKind="weeks"
      title={pageTitle()}
      screenName={SCREEN_NAME}
      backResult={false}
      head={() => (
        <TitleBlock title={args.programName} adjustment={-4}>
          <Vlh4Label text={args.duration} unit={SizeConfig.textUnit} style={styles.centred} />
          {load.state === 'delivered' && !args.allAccess && lists.exercises.length > 0 ? (
            <SaveForOffline program={{ ...args, ...lists }} />
          ) : null}
        </TitleBlock>
      )}
    >
      {() => (
        <>
          <ProgramSheet
            top={ordinary ? 80 : 50}
            programCard={
              ordinary ? (
                <VlProgramCard
                  color={onLightBlue.background}
                  title={args.mainTopic}
                  subtitle=""
                  unit={SizeConfig.textUnit}
                />
              ) : null
            }
          >
            {load.state === 'failed' ? (
              <LoadFailure text={failureText(load.error, PROGRAM_NOT_KEPT)} onRetry={reload} />
            ) : (
              <VLProgressiveList
                future={load}
                exercises={lists.exercises}
                images={lists.images}
                programId={args.programId}
                classId={args.classId}
                sportId={args.sportId}
                programName={args.programName}
                attendanceEnabled={args.attendanceEnabled}
                isAssesment={args.isAssesment}
                allAccess={args.allAccess}
              />
            )}
          </ProgramSheet>
          <WaitingStrip />
          {args.allAccess || load.state === 'failed' ? null : (
            <View style={[styles.finish, { width: SizeConfig.screenWidth - 35 }]}>
              <VLButton
                label="Finish"
                onPress={finish}
                width={SizeConfig.screenWidth - 35}
                height={6 * SizeConfig.spaceUnit}
              />
            </View>
          )}
        </>
      )}
    </ExercisePage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  finish: { alignSelf: 'center', marginBottom: 10 },
});
