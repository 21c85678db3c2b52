// Exercises of every program, in the order the timeline shows them.
//
// Paths this content covers: the three statuses, breaks (including a break
// time without the break flag), attendance steps (one whose flag value is 0),
// open and locked free matches, a locked exercise, an exercise without an
// observation, and a blank video address.
import { programs } from './catalogue';
import { describe, observe } from './texts';
import type { Flag, SeedExercise, SeedProgram } from './types';

/**
 * Makes name, description and observation compulsory, because exerciseOf has no default for them;
 * any other field may be left out. The step helper in demoClass.ts accepts less by filling in ''
 * for these three before it spreads its own fields.
 */
export interface ExerciseFields extends Partial<SeedExercise> {
  name: string;
  /**
   * HTML text: attendanceStep writes its paragraph out directly, while the other helpers here get
   * theirs from describe().
   */
  description: string;
  /**
   * Required even when there is nothing to observe, in which case the caller passes '' as
   * attendanceStep does.
   */
  observation: string;
}

/** An exercise of one of `inPrograms`, with the usual defaults for what `fields` leaves out. */
export function exerciseOf(
  inPrograms: readonly SeedProgram[],
  id: string,
  programId: string,
  fields: ExerciseFields,
): SeedExercise {
  // Searches the list it was given and not the catalogue, which is what lets demoClass.ts build
  // exercises for programs of its own. Ids are compared as exact strings.
  const program = inPrograms.find((p) => p.id === programId);
  // The exercise lists are built while their modules load, so a mistyped program id stops the
  // import with both ids in the message, instead of leaving an exercise that belongs to no
  // program.
  if (!program) throw new Error(`Exercise ${id} names an unknown program ${programId}`);
  // The spread comes last, so whatever a caller sets wins over the defaults. Arrays are replaced,
  // not merged: tools: [] on the cool-down stretch leaves no tools at all. The defaults are
  // independent of each other, so Passing Pairs, which sets breakTime '5' alone, keeps hasBreak
  // '0'. In the same way video: true on the rondo leaves videos empty. A key passed explicitly as
  // undefined would also overwrite its default. The topic is copied from the program unless fields
  // names another.
  return {
    id,
    programId,
    breakTime: '0',
    hasBreak: '0',
    status: 'Not Started',
    phaseOfPlay: 'Main phase',
    mainTopic: program.mainTopic,
    duration: '10 mins',
    tools: ['Cones', 'Bibs', 'Footballs'],
    images: [],
    videos: [],
    ...fields,
  };
}

/**
 * Ties exerciseOf to the catalogue's programs; attendanceStep, freeMatch and drill all build
 * through it. Being a const, it has to be initialised before the exercises array below, whose
 * helper calls run as soon as the module loads. The helpers themselves are hoisted, but they would
 * fail on reaching this name too early.
 */
const exercise = (id: string, programId: string, fields: ExerciseFields) =>
  exerciseOf(programs, id, programId, fields);

/**
 * Both trailing parameters are optional, but they are positional: to change the flag, the status
 * has to be written out first, as the step of week 3 does with 'Not Started', 0.
 */
function attendanceStep(
  id: string,
  programId: string,
  status = 'Not Started',
  isAttendance: Flag = 1,
): SeedExercise {
  // The flag is written even when it is 0, so such a step still has the isAttendance key, whereas
  // a drill that does not set it has no such key. Code that reads these entries can therefore tell
  // a disabled attendance step from an ordinary exercise, provided it tests for the key and not
  // just for a truthy value.
  return exercise(id, programId, {
    name: 'Take Attendance',
    isAttendance,
    status,
    description: '<p>Mark every student present or absent before the session starts.</p>',
    observation: '',
    phaseOfPlay: 'Before the session',
    duration: '5 mins',
    tools: ['Class list'],
  });
}

/**
 * The enabled flag has no default, so each call has to say whether the match is open (1) or locked
 * (0). The status comes last and may be left out, which gives 'Not Started'.
 */
function freeMatch(
  id: string,
  programId: string,
  isEnabled: Flag,
  images: string[],
  status = 'Not Started',
): SeedExercise {
  // The text, phase and duration are the same for every free match built here; only the id,
  // program, flag, pictures and status differ. isPopup is what sets these entries apart from the
  // ones made by drill. The free match of the demo class does not come through here: demoClass.ts
  // writes its own, with other text, so a change to this wording does not reach it.
  return exercise(id, programId, {
    name: 'Free Match',
    isPopup: 1,
    isEnabled,
    status,
    description: describe(
      'Two small teams on a pitch of 30 by 20 steps, small goals, no keepers.',
      [
        'Play two halves of six minutes',
        'Rotate a substitute in every two minutes',
        'Only stop the game for safety',
      ],
    ),
    observation: observe(['Are players using the skill of the day?', 'Does everyone get touches?']),
    phaseOfPlay: 'Game',
    duration: '12 mins',
    images,
  });
}

/**
 * Builds an ordinary exercise. The setup line and the steps together become the description, and
 * the points become the observation. Anything else goes into extra, and without it the defaults of
 * exerciseOf apply: '2 v 1 Defending' passes none and so gets 'Not Started', 'Main phase', '10
 * mins', the standard tools and no pictures.
 */
function drill(
  id: string,
  programId: string,
  name: string,
  setup: string,
  steps: string[],
  points: string[],
  extra: Partial<SeedExercise> = {},
): SeedExercise {
  // Two layers of spreading meet here: extra goes over the three texts, and exerciseOf then puts
  // the result over its defaults. For the Cone Receiving Drill, extra supplies 'In Progress', a
  // break of '3 mins' with its flag, isEnabled 1 and two pictures, while the phase, duration and
  // tools still come from the defaults. A name, description or observation in extra would replace
  // the one built from the arguments.
  return exercise(id, programId, {
    name,
    description: describe(setup, steps),
    observation: observe(points),
    ...extra,
  });
}

/**
 * Each id is the program's id followed by a two-digit position, so '110203' is the third step of
 * program '1102'. The code does not derive one from the other: both are written by hand and have
 * to be kept in step, above all when an entry is copied or moved. The program id is looked up
 * while the list is built, but the exercise id is not compared with the others. Since position in
 * the array decides the order shown, a new step belongs at its place within its program, not at
 * the end.
 */
export const exercises: SeedExercise[] = [
  // Week 1: First Touch: attendance taken, progress under way.
  attendanceStep('110101', '1101', 'Completed'),
  drill(
    '110102',
    '1101',
    'Warm-up: Rondo Circle',
    'Circle of five players around two defenders, one ball.',
    ['Keep the ball with one or two touches', 'A defender who wins it swaps with the passer'],
    ['Open body shape before receiving', 'Passes along the ground'],
    {
      status: 'Completed',
      breakTime: '2 mins',
      hasBreak: '1',
      phaseOfPlay: 'Warm-up',
      images: ['drill-rondo.svg'],
      video: true,
    },
  ),
  drill(
    '110103',
    '1101',
    'Cone Receiving Drill',
    'Pairs ten steps apart with a cone gate in front of each receiver.',
    ['Receive through the gate with the back foot', 'Pass back and switch roles after ten'],
    ['First touch out of the feet', 'Head up before the ball arrives'],
    {
      status: 'In Progress',
      breakTime: '3 mins',
      hasBreak: '1',
      isEnabled: 1,
      images: ['drill-receiving.svg', 'drill-gates.svg'],
    },
  ),
  drill(
    '110104',
    '1101',
    'Two-touch Gates',
    'Ten gates spread over half a pitch, one ball per player.',
    ['Dribble through as many gates as possible in one minute', 'Two touches per gate'],
    ['Soft touches with both feet', 'Scanning for free gates'],
    { images: ['drill-gates.svg'] },
  ),
  drill(
    '110105',
    '1101',
    'Cool-down Stretch',
    'Whole class in a circle.',
    ['Walk one lap', 'Hold each stretch for ten seconds'],
    ['Slow breathing', 'No bouncing in stretches'],
    { isEnabled: 0, phaseOfPlay: 'Cool-down', tools: [] },
  ),

  // Week 2: Passing Lanes: attendance not taken yet, ends with an open free match.
  attendanceStep('110201', '1102'),
  drill(
    '110202',
    '1102',
    'Passing Pairs',
    'Pairs facing each other eight steps apart.',
    ['Inside-foot passes, twenty each', 'Step back one step after every five'],
    ['Ankle locked, toe up', 'Follow through to the target'],
    { breakTime: '5', images: ['drill-passing.svg'], videos: ['   '] },
  ),
  drill(
    '110203',
    '1102',
    'Triangle Passing',
    'Groups of three on a triangle of cones.',
    ['Pass and follow your pass', 'Change direction on the whistle'],
    ['Weight of pass', 'Communication before the pass'],
    { breakTime: '2 mins', hasBreak: '1', images: ['drill-passing.svg'] },
  ),
  freeMatch('110204', '1102', 1, ['match-small-sided.svg', 'match-kick-off.svg']),

  // Week 3: Dribbling Gates: attendance disabled, the free match is locked.
  attendanceStep('110301', '1103', 'Not Started', 0),
  drill(
    '110302',
    '1103',
    'Dribble Relay',
    'Four lines of players, a slalom of cones in front of each.',
    ['Dribble in and out of the cones and back', 'Hand over with a pass'],
    ['Close control near the cones', 'Speed on the way back'],
    { images: ['drill-gates.svg'] },
  ),
  freeMatch('110303', '1103', 0, ['match-small-sided.svg']),

  // Week 4: Shooting Basics (the program itself is locked).
  drill(
    '110401',
    '1104',
    'Shooting Technique',
    'Balls on the edge of a small box, one goal.',
    ['Strike a still ball with the laces', 'Collect your ball and join the back'],
    ['Plant foot beside the ball', 'Land on the shooting foot'],
    { images: ['drill-shooting.svg'] },
  ),
  drill(
    '110402',
    '1104',
    'Finishing Game',
    'Two teams, two goals, a shooting zone in front of each goal.',
    ['Goals count only from inside the zone'],
    ['Shoot early when the goal is open'],
    { phaseOfPlay: 'Game' },
  ),

  // Week 5: Defending Together.
  attendanceStep('120101', '1201'),
  drill(
    '120102',
    '1201',
    'Jockeying Drill',
    'Channels five steps wide, one attacker and one defender in each.',
    ['Defender delays the attacker to the end line', 'Swap after each run'],
    ['Side-on stance', 'Stay on your feet'],
    { breakTime: '2 mins', hasBreak: '1', images: ['drill-defending.svg'] },
  ),
  drill(
    '120103',
    '1201',
    '2 v 1 Defending',
    'Two attackers against one defender in a box of 15 by 10 steps.',
    ['Defender tries to stop a pass across', 'A second defender joins after three seconds'],
    ['Delay, then cover', 'Talk to your partner'],
  ),

  // Week 6: Mid-term Skills Check (assessment).
  drill(
    '120201',
    '1202',
    'Juggling Test',
    'Each student with a ball in a space of their own.',
    ['Count keep-ups in one attempt', 'Best of two attempts counts'],
    ['Use both feet and thighs'],
    { outOfMarks: '10', images: ['drill-juggling.svg'] },
  ),
  drill(
    '120202',
    '1202',
    'Passing Accuracy',
    'A gate two steps wide, ten steps from the passer.',
    ['Ten passes; one mark for each through the gate', 'Marks doubled'],
    ['Inside of the foot', 'Follow through'],
    { outOfMarks: '20', images: ['drill-passing.svg'] },
  ),
  drill(
    '120203',
    '1202',
    'Slalom Dribble',
    'Eight cones in a line, two steps apart.',
    ['Time from the first cone back to the start'],
    ['Ball close at every turn'],
    { outOfMarks: '10', images: ['drill-gates.svg'] },
  ),

  // Grade 8 (no students): the attendance step stays locked.
  attendanceStep('210101', '2101'),
  drill(
    '210102',
    '2101',
    'Pressing Shadow Play',
    'Full team against cones standing for opponents.',
    ['Press on the coach call: back pass, poor touch, wide ball'],
    ['Press as a unit', 'Cut the passing lane'],
    { breakTime: '3 mins', hasBreak: '1', images: ['drill-pressing.svg'] },
  ),
  freeMatch('210103', '2101', 1, ['match-small-sided.svg']),
  drill(
    '210201',
    '2102',
    'Overlap Runs',
    'Wide channel with a winger and a full-back.',
    ['Full-back overlaps and receives past the last cone'],
    ['Timing of the run', 'Call for the ball'],
  ),
  drill(
    '210202',
    '2102',
    'Crossing and Finishing',
    'Two wide players, three attackers in the box.',
    ['Cross from the byline, attackers attack near post, far post and edge'],
    ['Eyes on the ball when striking'],
    { images: ['drill-shooting.svg'] },
  ),

  // Grade 6 Athletics.
  attendanceStep('310101', '3101'),
  drill(
    '310102',
    '3101',
    'Reaction Starts',
    'Lanes of 20 m marked with cones.',
    ['Start on a clap from lying, sitting and kneeling', 'Walk back'],
    ['First three steps low and powerful', 'Arms drive'],
    {
      breakTime: '2 mins',
      hasBreak: '1',
      tools: ['Cones', 'Whistle'],
      images: ['track-starts.svg'],
    },
  ),
  drill(
    '310103',
    '3101',
    'Crouch Starts',
    'Start line and a finish cone at 30 m.',
    ['On your marks, set, go', 'Four starts with full rest'],
    ['Hips just above shoulders in set', 'Push, do not jump'],
    { tools: ['Cones', 'Whistle'], images: ['track-starts.svg'] },
  ),
  drill(
    '310201',
    '3102',
    '60 m Sprint',
    'Two lanes, timing at the finish line.',
    ['Two runs; the faster time counts', 'Marks from the grading table'],
    ['Running tall', 'Through the line, not to it'],
    { outOfMarks: '10', tools: ['Stopwatch', 'Cones'], images: ['track-sprint.svg'] },
  ),
  drill(
    '310202',
    '3102',
    'Standing Long Jump',
    'A mat or sand pit with a take-off line.',
    ['Three jumps; the best counts'],
    ['Arm swing', 'Land on both feet'],
    { outOfMarks: '10', tools: ['Measuring tape'] },
  ),
  drill(
    '310301',
    '3103',
    'Baton Exchange Zones',
    'A 20 m changeover box on the bend.',
    ['Walk-through, then jog-through, then at speed'],
    ['Hand back early, eyes forward'],
    { tools: ['Batons', 'Cones'], images: ['track-relay.svg'] },
  ),

  // Outside the plan (all access).
  drill(
    '410101',
    '4101',
    'Game Scenarios',
    'Two teams, the coach sets a scoreline and minutes left.',
    ['Play out the scenario for five minutes'],
    ['Decisions that match the scoreline'],
    { images: ['match-kick-off.svg'] },
  ),
  freeMatch('410102', '4101', 1, ['match-small-sided.svg']),
  drill(
    '410201',
    '4102',
    'Corners Routine',
    'Full box, attackers and defenders.',
    ['Practise near-post and far-post corners'],
    ['Timing of runs'],
  ),
  drill(
    '410301',
    '4103',
    'Shuttle Run Test',
    'Two lines 20 m apart.',
    ['Run between the lines on the beep; the level reached counts'],
    ['Turn on the line'],
    { outOfMarks: '15' },
  ),
  drill(
    '510101',
    '5101',
    'Hurdle Walkovers',
    'Six low hurdles in a row.',
    ['Walk over with the lead leg, then the trail leg', 'Then skip over'],
    ['Tall posture', 'Trail knee high'],
    { tools: ['Mini hurdles'], images: ['track-hurdles.svg'] },
  ),
];
