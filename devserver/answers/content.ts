// Content endpoints: sports, quote, curricula, programs, exercises, about
// text and the contact form.
import {
  dataReply,
  itemsReply,
  refusal,
  reply,
  signedIn,
  type ApiCall,
  type Handler,
} from '../api';
import { textAt, type JsonObject } from '../json';
import { aboutUs, quotes } from '../seed/texts';
import type { SeedTerm } from '../seed/types';
import { exerciseContent, exerciseItem, lockedProgramItem, programItem } from './items';

/**
 * The links an exercise needs: the maker of picture addresses and one video address. A video
 * address set on the backend goes before the demo video of the call.
 */
function media(call: ApiCall) {
  return { imageUrl: call.imageUrl, videoUrl: call.backend.videoUrl ?? call.demoVideoUrl };
}

export const getSports: Handler = (call) =>
  itemsReply(
    call.backend.state.sports.map((s) => ({
      pk: s.id,
      SportName: s.name,
      SportImage: call.imageUrl(s.image),
      SportWorkflowImage: call.imageUrl(s.workflowImage),
      SportBackgroundImage: call.imageUrl(s.backgroundImage),
    })),
  );

export const getQuote: Handler = () => {
  // One quote a day, the same for everyone.
  const day = Math.floor(Date.now() / 86_400_000);
  // The remainder keeps the index inside the list and starts over after the last quote: day 20000
  // with 7 quotes gives index 1. The day changes at midnight UTC, not local time.
  const quote = quotes[day % quotes.length];
  return dataReply({ description: quote.description, author: quote.author });
};

/** A term of a curriculum; one without an id is sent without "pk". */
const termItem = (t: SeedTerm): JsonObject =>
  t.id === undefined ? { TermName: t.name } : { pk: t.id, TermName: t.name };

export const getClass: Handler = (call) => {
  const sportId = call.query.get('sportId');
  if (sportId === null) return refusal(400, '"sportId" is required');
  // Takes the subscribed curricula of the sport; getNotSubscribedCurriculum returns the rest, so a
  // curriculum appears in exactly one of the two lists.
  const classes = call.backend.state.curricula.filter((c) => c.sportId === sportId && c.subscribed);
  // Terms is present here even when a curriculum has none, as an empty list; the list of
  // unsubscribed ones leaves the key out instead.
  return itemsReply(
    classes.map((c) => ({
      pk: c.id,
      CurriculumImage: call.imageUrl(c.image),
      ClassName: c.name,
      ShortDescription: c.shortDescription,
      Terms: (c.terms ?? []).map(termItem),
    })),
  );
};

export const getNotSubscribedCurriculum: Handler = (call) => {
  const sportId = call.query.get('sportId');
  if (sportId === null) return refusal(400, '"sportId" is required');
  const others = call.backend.state.curricula.filter((c) => c.sportId === sportId && !c.subscribed);
  // The name is sent as CurriculumName here but as ClassName in getClass, so the two item forms
  // cannot be swapped.
  return itemsReply(
    others.map((c) => ({
      pk: c.id,
      CurriculumImage: call.imageUrl(c.image),
      CurriculumName: c.name,
      ShortDescription: c.shortDescription,
      ...(c.terms ? { Terms: c.terms.map(termItem) } : {}),
    })),
  );
};

export const getNotSubscribedProgram: Handler = ({ query, backend }) => {
  const curriculum = backend.state.curriculum(query.get('curriculumID'));
  // An unknown curriculum and a subscribed one both give an empty list, not an error. The programs
  // of a subscribed one are read through getProgram.
  if (!curriculum || curriculum.subscribed) return itemsReply([]);
  return itemsReply(
    backend.state.programsOf(curriculum.id, query.get('termID')).map(lockedProgramItem),
  );
};

/** Without "showAttendance" this read needs no token; with it, it does (see the router). */
export const getProgram: Handler = ({ query, backend }) => {
  // Only the exact text "1" asks for attendance; "true" or "0" gives the plain list.
  const withAttendance = query.get('showAttendance') === '1';
  const list = backend.state.programsOf(query.get('classID'), query.get('termID'));
  return itemsReply(list.map((p) => programItem(p, backend.state, withAttendance)));
};

export const getExercises: Handler = (call) => {
  const { state } = call.backend;
  const program = state.program(call.query.get('programID'));
  const classId = call.query.get('classID');
  if (!program || program.classId !== classId) {
    return refusal(404, 'No such program in this class');
  }
  // The status belongs to a class and an exercise together, so it is looked up per exercise and
  // passed in beside the seed data.
  return itemsReply(
    state
      .exercisesOf(program.id)
      .map((e) => exerciseItem(e, state.statusOf(program.classId, e.id), media(call))),
  );
};

export const getExerciseDetails: Handler = (call) => {
  // Found by its id alone; unlike getExercises, this read asks for no class or program.
  const exercise = call.backend.state.exercise(call.query.get('exerciseID'));
  if (!exercise) return refusal(404, 'No such exercise');
  return dataReply(exerciseContent(exercise, media(call)));
};

export const updateExerciseStatus: Handler = (call) => {
  signedIn(call);
  const { state } = call.backend;
  const exercise = state.exercise(textAt(call.body, 'exerciseID') ?? null);
  const hasFinished = call.body?.hasFinished;
  const classId = textAt(call.body, 'classID');
  const program = exercise && state.programOf(exercise);
  // The exercise must belong to the program named in the request, and the next check ties that
  // program to the class. Only then is a status written under that class.
  if (!exercise || !program || program.id !== textAt(call.body, 'programID')) {
    return refusal(404, 'No such exercise in this program');
  }
  if (program.classId !== classId) return refusal(404, 'No such program in this class');
  // A text such as "true" is refused, because any text that is not empty would count as true
  // further down.
  if (typeof hasFinished !== 'boolean') return refusal(400, '"hasFinished" must be true or false');
  // A free match has no details screen: closing its dialog is the only report
  // the app sends, so that report completes it.
  const done = hasFinished || exercise.isPopup === 1;
  // "Completed" is final: a later report with hasFinished false, as when a finished exercise is
  // opened again, leaves it. The same report on one not completed yet gives "In Progress".
  const next =
    done || state.statusOf(classId, exercise.id) === 'Completed' ? 'Completed' : 'In Progress';
  state.setStatus(classId, exercise.id, next);
  return reply({ status: 200, message: 'Exercise status updated', Status: next });
};

export const getAboutUs: Handler = (call) => {
  // Tests may put another text in its place, including null or a wrong type.
  const planted = call.backend.state.aboutUsText;
  // Only undefined means that nothing is planted. A ?? here would treat a planted null as absent
  // and send the seed page instead.
  return dataReply({ AboutUs: planted !== undefined ? planted : aboutUs(call.imageUrl) });
};

export const submitContactUs: Handler = (call) => {
  const user = signedIn(call);
  const title = textAt(call.body, 'title') ?? '';
  const description = textAt(call.body, 'description') ?? '';
  if (title === '' || description === '') return refusal(400, 'Please fill all the fields');
  const planName = textAt(call.body, 'planName');
  // The sender is taken from the signed-in user and not from the body. planName is left out
  // altogether when it was not sent, so a stored message never holds it as undefined.
  call.backend.state.contactMessages.push({
    from: user.phone,
    title,
    description,
    ...(planName === undefined ? {} : { planName }),
  });
  return reply({ status: 200, message: 'Query submitted successfully' });
};
