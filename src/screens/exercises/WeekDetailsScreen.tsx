// One exercise while the coach runs it: its description, what to observe,
// its pictures and video, and "Finish". Opening it reports the start once;
// every way back hands the timeline true, so its dots catch up.
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isConnectionProblem, problemMessage } from '../../api/problems';
import { pop, showMessage } from '../../app/navigator';
import { useBackAction, useRouteArgs } from '../../app/routeHooks';
import { useAfterPaint } from '../../platform/ui/timing';
import { usePendingLoad } from '../../app/usePendingLoad';
import { HtmlView } from '../../components/HtmlView';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Homestyles } from '../../components/kit/styles';
import { useViewportSize } from '../../components/kit/viewport';
import { useRaisedButtonColours } from '../../components/kit/VLButton';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { vlLoadingScreen } from '../../components/kit/vlLoadingScreen';
import { offerToSaveLater } from '../../components/offline/saveLater';
import { VlProgramCard } from '../../components/VlProgramCard';
import { ExercisesProvider, finishSave } from '../../providers/exercises';
import { refusalNote } from '../../providers/saves';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { openDetailScreen } from './DetailScreen';
import { readExerciseArgs } from './exerciseArgs';
import { ExerciseImages } from './ExerciseImages';
import { ExercisePage, ProgramSheet, TitleBlock } from './ExercisePage';
import { requestsOrNone } from '../pageLoader';
import { useStartReport } from './useStartReport';
import { weekDetailsReads } from './weekDetailsReads';
import { useKeepAwakeWhileShown } from '../../platform/keepAwakeWhileShown';

/**
 * Goes out with the page-opened event and is also handed to ExercisePage, so both carry the same
 * name.
 */
const SCREEN_NAME = 'Exercise_Details_Screen';
const BLACK = '#000000';
/** Shown instead of "Finish" while the program's attendance is not taken. */
const FINISH_AFTER_ATTENDANCE = 'Take attendance first to finish this exercise.';

/**
 * A function rather than a constant, because the four names in BrowsingContext change as the coach
 * browses; each call reads what they hold at that moment.
 */
const pageTitle = () =>
  `${BrowsingContext.curriculumName} ${BrowsingContext.termName} ` +
  `${BrowsingContext.programName} ${BrowsingContext.exerciseName}`;

/**
 * What the page draws from a delivered load. `view` is a ready-made element drawn below the
 * pictures, or null when there is none.
 */
interface Shown {
  observation: string;
  description: string;
  phaseOfPlay: string;
  mainTopic: string;
  duration: string;
  view: ReactElement | null;
  images: string[];
}

/**
 * Stands in until the load is delivered, so the JSX needs no null checks. Its empty `observation`
 * also keeps the "To Observe" heading blank.
 */
const NOTHING_YET: Shown = {
  observation: '',
  description: '',
  phaseOfPlay: '',
  mainTopic: '',
  duration: '',
  view: null,
  images: [],
};

/**
 * Two things start on opening, independently of each other: the start report and the details load.
 * Neither gates "Finish", which depends on attendance and the student count alone, so the button
 * can be there while the texts are still empty.
 */
export function WeekDetailsScreen() {
  const routeArgs = useRouteArgs();
  // The coach runs the session from this page: the screen stays on while it shows.
  useKeepAwakeWhileShown();
  const { onLightBlue, quietText } = useLookColours();
  const raised = useRaisedButtonColours();
  // Read once, on the first render, and kept for the page's life. readExerciseArgs throws
  // RouteArgsError when the student count is not a whole number, so a badly opened page fails here
  // before anything is reported or loaded.
  const [args] = useState(() => readExerciseArgs(routeArgs));
  const [provider] = useState(() => new ExercisesProvider());
  // Follows the window, and with it the width given to both HtmlViews: at 390 the text gets 390 -
  // 38 - 40 = 312.
  const { width } = useViewportSize();

  // The empty dependency list logs one opening per mount, however often the page redraws.
  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened(SCREEN_NAME, pageTitle());
  }, []);

  useStartReport(args.exerciseId, args.programId, args.sportId, args.classId, args.exerciseName);

  // weekDetailsReads builds the start report too, but only `details` is taken from it here;
  // useStartReport above sends the report itself.
  const { load } = usePendingLoad(() => {
    const { details } = requestsOrNone(weekDetailsReads, routeArgs);
    return provider.fetchExerciseDetails(args.exerciseId, SizeConfig.screenWidth, details);
  }, 'once');
  // The result is read by position, and 0, 5 and 7 to 9 are not used here. Keep these indexes in
  // step with fetchExerciseDetails: several neighbours are plain strings, so a shifted order could
  // put the wrong text on the page without a type error. Any state other than delivered, a failure
  // included, shows NOTHING_YET.
  const shown: Shown =
    load.state === 'delivered'
      ? {
          observation: load.value[1],
          description: load.value[2],
          phaseOfPlay: load.value[3],
          mainTopic: load.value[4],
          duration: load.value[6],
          view: load.value[10],
          images: load.value[11],
        }
      : NOTHING_YET;
  // The pictures and the video follow the texts by a frame.
  const mediaShown = useAfterPaint(load.state === 'delivered');

  useBackAction(() => pop(true));

  // With no students there is no attendance to wait for. So 0 students and no attendance still
  // gives "Finish", while 12 students and no attendance gives the hint.
  const canFinish = CommonState.instance.openedProgramAttendanceTaken || args.students === 0;

  // Every path closes the loading screen with exactly one plain `pop()` before it does anything
  // else. Success then closes the page, a lost connection offers to keep the save, and a refusal
  // or any other error leaves the page open with a message.
  const finish = async () => {
    // Logged before the request, so these events count taps and not finished exercises.
    VelunorLogger.logEvent('Exercise', 'User finished the opened exercise');
    void VLFireBaseAnalytics.logAppItemOpened('Tapped on Finish Exercise ', args.exerciseId);
    vlLoadingScreen('Updating...');
    // Built once, ahead of the request, so that what is offered for later after a lost connection
    // is the very save that was tried.
    const save = finishSave(args.exerciseId, args.programId, args.sportId, args.classId);
    // Passed along with the save and read again afterwards: when the update resolves to false, its
    // `message` is the text to show, with a general one if it has none.
    const refusal = refusalNote();
    let message: string;
    try {
      const done = await provider.updateExerciseOnFinish(save, refusal);
      if (done) {
        // The first pop takes off the loading screen, the second the page. Swapped, `true` would
        // go to the loading screen and the page would close without a result.
        pop();
        pop(true);
        // Leaves before the shared `pop()` at the end, which would otherwise take off one page too
        // many.
        return;
      }
      message = refusal.message ?? 'The exercise could not be finished. Please try again.';
    } catch (error) {
      if (isConnectionProblem(error)) {
        // The loading screen goes first, so the offer is made over the exercise itself. If the
        // coach declines, the page stays open and no further message follows.
        pop();
        const kept = await offerToSaveLater(save, `Finish · ${args.exerciseName}`);
        if (kept) pop(true);
        return;
      }
      message = problemMessage(error);
    }
    // The coach stays on the exercise to try again.
    pop();
    // Reached in two ways: the update resolved to false, or it threw something other than a
    // connection problem.
    showMessage(message);
  };

  // The picture's address doubles as the item id in analytics. Nothing waits for the detail page
  // to close.
  const openImage = (url: string) => {
    VelunorLogger.logEvent('Exercise', 'User opened the image from exercise details');
    void VLFireBaseAnalytics.logAppItemOpened('Tapped on Image ', url);
    void openDetailScreen(url, 'exercise');
  };

  return (
    <ExercisePage menuKind="weeks" title={pageTitle()} screenName={SCREEN_NAME} backResult>
      {() => {
        // The card's own width, less its margins and insets.
        const textWidth = width - 2 * 19 - 2 * 20;
        return (
          <>
            <TitleBlock title={args.programName} adjustment={-5}>
              <Vlh3Label
                text={args.exerciseName}
                weight="w700"
                unit={SizeConfig.textUnit}
                style={styles.centred}
              />
              <Vlh4Label text={shown.duration} unit={SizeConfig.textUnit} style={styles.centred} />
            </TitleBlock>
            <ProgramSheet
              top={80}
              programCard={
                <VlProgramCard
                  color={onLightBlue.background}
                  title={shown.mainTopic}
                  subtitle={shown.phaseOfPlay}
                  unit={SizeConfig.textUnit}
                />
              }
            >
              <View style={styles.content}>
                <View style={styles.gap10} />
                <HtmlView html={shown.description} width={textWidth} blackTitleText />
                <View style={styles.gap18} />
                <Vlh4Label
                  text={shown.observation === '' ? '' : 'To Observe'}
                  weight="w600"
                  color={BLACK}
                  unit={SizeConfig.textUnit}
                />
                <View style={styles.gap2} />
                <HtmlView html={shown.observation} width={textWidth} />
                <View style={styles.gap10} />
                {mediaShown ? (
                  <>
                    <ExerciseImages
                      images={shown.images}
                      width={SizeConfig.screenWidth}
                      dividerColor={AppTheme.lightGrey}
                      onOpen={openImage}
                    />
                    {shown.view}
                  </>
                ) : null}
                <View style={styles.gap80} />
                {canFinish ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Finish"
                    onPress={() => void finish()}
                    style={[
                      Homestyles.elevatedButtonStyle,
                      raised.box,
                      styles.finish,
                      { width: SizeConfig.screenWidth / 1.8 },
                    ]}
                  >
                    <Vlh4Label text="Finish" color={raised.label} unit={SizeConfig.textUnit} />
                  </Pressable>
                ) : (
                  // Where "Finish" would be: the coach learns where to go first.
                  <Vlh5Label
                    text={FINISH_AFTER_ATTENDANCE}
                    color={quietText.text}
                    unit={SizeConfig.textUnit}
                    style={styles.finishHint}
                  />
                )}
              </View>
            </ProgramSheet>
          </>
        );
      }}
    </ExercisePage>
  );
}

/**
 * The 20 of `paddingHorizontal` in `content` is counted again as `2 * 20` in `textWidth`; change
 * both together, or the HTML no longer fits its column.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'flex-start' },
  gap2: { height: 2 },
  gap10: { height: 10 },
  gap18: { height: 18 },
  gap80: { height: 80 },
  finish: { height: 37, alignSelf: 'center' },
  finishHint: { alignSelf: 'stretch', textAlign: 'center' },
});
