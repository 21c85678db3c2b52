// One student's result for one assessment exercise: the exercise itself, then
// the marks and the two times. A stored result is shown read-only.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isConnectionProblem, problemMessage } from '../../api/problems';
import { pop, showMessage } from '../../app/navigator';
import { argText, useBackAction, useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { Header } from '../../components/frame/Header';
import { HeaderImage } from '../../components/frame/HeaderImage';
import { PageFrame } from '../../components/frame/PageFrame';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';
import { VLButton } from '../../components/kit/VLButton';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { offerToSaveLater } from '../../components/offline/saveLater';
import { AssessmentProvider, resultSave } from '../../providers/assessments';
import { ExercisesProvider, type ExerciseDetails } from '../../providers/exercises';
import { refusalNote } from '../../providers/saves';
import { useStartReport } from '../exercises/useStartReport';
import { ExerciseContent, NO_EXERCISE, type ExerciseDisplay } from './ExerciseContent';
import {
  acceptsMarks,
  acceptsTime,
  exceedsOutOfMarks,
  missingFromResult,
  outOfMarksValue,
  OVER_OUT_OF_MARKS_TEXT,
} from './resultInput';
import { ResultFields } from './ResultFields';

/** The over-the-maximum message stays one second. */
const OUT_OF_MARKS_MESSAGE_MS = 1000;

/**
 * The text openers pass for "no score yet". It is compared exactly, spaces included, and the field
 * then starts empty instead of showing the dash.
 */
const NO_MARKS = ' - ';
/**
 * Margin and padding are used both in the card's style and in the content width below, so changing
 * them here keeps the two in step.
 */
const CARD_MARGIN = 19;
const CARD_PADDING = 20;

/**
 * Picks the displayed parts by position, so the commas matter: name is index 5, video 10 and
 * pictures 11.
 */
function displayOf([, observation, description, , , name, , , , , view, images]: ExerciseDetails) {
  return { observation, description, name, video: view, images } satisfies ExerciseDisplay;
}

/**
 * Inputs: exercise name, exercise id, program id, sport id, class id, program
 * name, then the student's id, marks, seconds and milliseconds, the
 * exercise's out-of-marks value ("" or absent when unknown), and last the
 * student's name (absent: the page names nobody).
 */
export function AssessmentDetails() {
  const args = useRouteArgs();
  const [exerciseName, exerciseId, programId, sportId, classId, programName] = [
    0, 1, 2, 3, 4, 5,
  ].map((i) => argText(args, i));
  const [studentId, storedMarks, storedSeconds, storedMillis] = [6, 7, 8, 9].map((i) =>
    argText(args, i),
  );
  // Read by type because openers may leave it out; an absent value counts as "".
  const outOfMarksInput = typeof args[10] === 'string' ? args[10] : '';
  // Only a number is an out-of-marks value; anything else counts as none.
  const outOfMarks = outOfMarksValue(outOfMarksInput) === null ? '' : outOfMarksInput.trim();
  // Trimming makes a blank name the same as an absent one.
  const studentName = typeof args[11] === 'string' ? args[11].trim() : '';

  // A result stored with a time only has "" for its marks: no score either,
  // so the field stays open for one.
  const marksStored = storedMarks !== NO_MARKS && storedMarks !== '';
  // Both times or neither: one stored time alone is not a result to show.
  const timesStored = storedSeconds !== '' && storedMillis !== '';
  // Initial values count on the first render only; from then on the fields live in this state. A
  // stored 12 without milliseconds starts both time fields empty.
  const [marks, setMarks] = useState(marksStored ? storedMarks : '');
  const [seconds, setSeconds] = useState(timesStored ? storedSeconds : '');
  const [millis, setMillis] = useState(timesStored ? storedMillis : '');

  const { width, height } = useViewportSize();
  // The card takes its margin and padding from both sides: a 400 wide viewport leaves 400 - 2 × 39
  // = 322 for the content.
  const contentWidth = width - 2 * (CARD_MARGIN + CARD_PADDING);
  // The initialiser function makes one provider for the life of the page, not one per render.
  const [exercises] = useState(() => new ExercisesProvider());

  useStartReport(exerciseId, programId, sportId, classId, exerciseName);

  const { load } = usePendingLoad(
    () => exercises.fetchExerciseDetails(exerciseId, contentWidth).then(displayOf),
    'once',
  );
  // Until the details arrive, and also when the load fails, the empty exercise stands in, so a
  // result can be entered either way.
  const exercise = load.state === 'delivered' ? load.value : NO_EXERCISE;

  // The system back closes with true, whereas the "Back" button below pops without a result.
  useBackAction(() => pop(true));

  // Refused text returns before any state changes, so the field keeps what it had. The limit is
  // checked second, on acceptable text only: with a limit of 10, "101" clears the field and shows
  // the message, while "10" stays.
  const changeMarks = (text: string) => {
    if (!acceptsMarks(text)) return;
    if (exceedsOutOfMarks(text, outOfMarks)) {
      setMarks('');
      showMessage(OVER_OUT_OF_MARKS_TEXT, OUT_OF_MARKS_MESSAGE_MS);
      return;
    }
    setMarks(text);
  };
  // Takes a state setter and returns the change handler for it, so both time fields share one
  // check.
  const changeTime = (set: (text: string) => void) => (text: string) => {
    if (acceptsTime(text)) set(text);
  };

  // Checks the input, sends the save, then closes the page or explains why it stays open. The
  // typed state is not cleared on any path, so pressing the button again sends the same values.
  const updatingExercise = async () => {
    const missing = missingFromResult(marks, seconds, millis);
    if (missing !== null) {
      showMessage(missing);
      return;
    }
    // Built once before sending, so that the offer to save later keeps exactly what was tried.
    const save = resultSave(marks, seconds, millis, studentId, exerciseId, classId);
    // Handed to the provider along with the save and read afterwards; it carries the backend's own
    // words for a refusal, if there were any.
    const refusal = refusalNote();
    try {
      const status = await new AssessmentProvider().updateExercise(save, refusal);
      // Closes the dialog shown during the save. It has to come before `pop(true)`, which would
      // otherwise give its result to the dialog and leave the page open.
      pop();
      if (status === 200) pop(true);
      // The typed values stay for another try.
      else showMessage(refusal.message ?? 'The result was not saved. Please try again.');
    } catch (error) {
      // The dialog must go on failure too, before a message or the offer to save later appears.
      pop();
      if (!isConnectionProblem(error)) {
        showMessage(problemMessage(error));
        return;
      }
      // Reached for connection problems only. When the user keeps the save, the page closes with
      // true as after a sent one; otherwise it stays open with the typed values.
      const kept = await offerToSaveLater(save, `Result · ${exerciseName} · student ${studentId}`);
      if (kept) pop(true);
    }
  };

  // The header image is drawn first and lets touches through, so the header and titles after it
  // lie on top. The button depends on the stored score alone: with one it just closes the page,
  // without one it saves.
  return (
    <PageFrame menuKind="" title="AssessmentDetailsScreen" screenName="Assessment_Details_Screen">
      <SizedPage>
        {() => (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={styles.page}
            contentContainerStyle={{ minHeight: height }}
          >
            <View style={styles.header} pointerEvents="none">
              <HeaderImage />
            </View>
            <Header />
            <View style={[styles.titles, { marginVertical: height / 13 }]}>
              <View accessible accessibilityRole="header">
                <Vlh2Label
                  text={programName}
                  weight="w700"
                  adjustment={-2}
                  unit={SizeConfig.textUnit}
                  style={styles.centred}
                />
              </View>
              <Vlh3Label
                text={exerciseName}
                weight="w600"
                unit={SizeConfig.textUnit}
                style={styles.centred}
              />
            </View>
            <View style={styles.card}>
              <ExerciseContent exercise={exercise} width={contentWidth} studentName={studentName} />
              <ResultFields
                marks={{ value: marks, readOnly: marksStored, onChange: changeMarks }}
                seconds={{
                  value: seconds,
                  readOnly: timesStored,
                  onChange: changeTime(setSeconds),
                }}
                millis={{ value: millis, readOnly: timesStored, onChange: changeTime(setMillis) }}
                outOfMarks={outOfMarks}
              />
              <View style={styles.button}>
                <VLButton
                  label={marksStored ? 'Back' : 'Finish'}
                  onPress={marksStored ? () => pop() : () => void updatingExercise()}
                  width={SizeConfig.screenWidth / 1.8}
                  height={37}
                />
              </View>
            </View>
          </ScrollView>
        )}
      </SizedPage>
    </PageFrame>
  );
}

/**
 * The header is positioned absolutely and takes no room in the column, so the content after it
 * starts at the top of the page, over the image.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.grey },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  titles: { alignItems: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginBottom: 30,
    padding: CARD_PADDING,
    borderRadius: 15,
    backgroundColor: AppTheme.primaryColor,
  },
  button: { alignItems: 'center', marginTop: 30 },
});
