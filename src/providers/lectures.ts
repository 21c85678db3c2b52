import { EndPoints } from '../api/endpoints';
import { type JsonObject, type JsonValue } from '../api/json';
import { isOne, textForm } from '../api/read';
import { AllAccessProgramsModel } from '../models/AllAccessProgramsModel';
import { ProgramModel } from '../models/ProgramModel';
import { BrowsingContext } from '../state/BrowsingContext';
import {
  answerItems,
  itemObject,
  optionalText,
  optionalWholeNumber,
  programFields,
  textFormOr,
} from './decoding';

/** The class and term a program list belongs to, as the caller knows them. */
export interface ProgramListOwner {
  classId: string;
  termId: string;
  sportId: string;
  classDetail: string;
  className: string;
}

/**
 * Records the class and term of a program list for the screens further down,
 * and the philosophy that came with `item` (the last item's wins).
 */
export function writeBrowsingContext(owner: ProgramListOwner, item: JsonObject): void {
  BrowsingContext.classId = owner.classId;
  BrowsingContext.sportId = owner.sportId;
  BrowsingContext.termId = owner.termId;
  BrowsingContext.classDetail = owner.classDetail;
  BrowsingContext.className = owner.className;
  BrowsingContext.philosophy = textFormOr(item, 'Philosophy', '');
}

function programOf(item: JsonObject): ProgramModel {
  return new ProgramModel({
    id: optionalText(item, 'pk'),
    name: optionalText(item, 'ProgramName'),
    isAssesment: optionalWholeNumber(item, 'IsAssessment'),
    freeMatch: isOne(item, 'HasFreeMatch') ? '1' : '0',
    isEnabled: textFormOr(item, 'isEnabled', '1'),
    isAttendancetaken: textFormOr(item, 'isAttendanceTaken', 'false'),
    durationHours: textFormOr(item, 'ProgramDuration', ''),
    isAttendanceEnabled: isOne(item, 'IsAttendanceEnabled') ? 'true' : 'false',
    mainTopic: optionalText(item, 'MainTopic'),
  });
}

function notSubscribedOf(value: JsonValue, desc: JsonValue): AllAccessProgramsModel {
  const item = itemObject(value, 'program');
  return new AllAccessProgramsModel({
    id: optionalText(item, 'pk'),
    name: optionalText(item, 'ProgramName'),
    desc,
    isAssesment: optionalWholeNumber(item, 'IsAssessment'),
    // Such programs are shown as locked and never carry a free match or attendance step.
    freeMatch: '0',
    isEnabled: '0',
    isAttendancetaken: '1',
    durationHours: optionalText(item, 'ProgramDuration'),
    isAttendanceEnabled: textForm(item.IsAttendanceEnabled),
    mainTopic: optionalText(item, 'MainTopic'),
  });
}

const idPart = (id: string | undefined) => encodeURIComponent(id ?? '');

/** The programs of a term. Keeps no state and never catches. */
export class LecturesProvider {
  /**
   * The coach's programs of one term, into `target`. Sent without the
   * Authorization header. All items are read first, so one item of a wrong
   * type fails the whole load and leaves `target` and the browsing context
   * as they were.
   */
  async fetchProgram(
    classId: string,
    termId: string | undefined,
    sportId: string,
    classDetail: string,
    className: string,
    target: ProgramModel[],
  ): Promise<ProgramModel[]> {
    const url = `${EndPoints.program}${idPart(classId)}&termID=${idPart(termId)}`;
    const answer = await EndPoints.httpget(url, new Map(), false);
    const items =
      answer.status === 200 ? answerItems(answer).map((i) => itemObject(i, 'program')) : [];
    const records = items.map(programOf);
    target.length = 0;
    const owner = { classId, termId: termId ?? '', sportId, classDetail, className };
    items.forEach((item, index) => {
      writeBrowsingContext(owner, item);
      target.push(records[index]);
    });
    return target;
  }

  /**
   * The programs of a term outside the coach's plan, into `target`; `desc`
   * is stored into every record as it was given.
   */
  async fetchNotSubscribedProg(
    curriculumId: string,
    termId: string | undefined,
    desc: JsonValue,
    target: AllAccessProgramsModel[],
  ): Promise<AllAccessProgramsModel[]> {
    const url = `${EndPoints.notSubProgram}${idPart(curriculumId)}&termID=${idPart(termId)}`;
    const answer = await EndPoints.httpget(url);
    const records =
      answer.status === 200 ? answerItems(answer).map((item) => notSubscribedOf(item, desc)) : [];
    target.length = 0;
    target.push(...records);
    return target;
  }

  /**
   * The assessment programs of the class and term loaded last, appended to
   * `target`. Writes only the philosophy of the browsing context. Items are
   * appended one by one, so when one is unreadable the load fails and the
   * items before it stay.
   */
  async getAssessment(target: ProgramModel[]): Promise<ProgramModel[]> {
    const url =
      `${EndPoints.assessment}${idPart(BrowsingContext.classId)}` +
      `&termID=${idPart(BrowsingContext.termId)}`;
    const answer = await EndPoints.httpget(url, new Map());
    if (answer.status !== 200) return target;
    for (const value of answerItems(answer)) {
      const item = itemObject(value, 'program');
      BrowsingContext.philosophy = textFormOr(item, 'Philosophy', '');
      target.push(
        new ProgramModel({
          ...programFields(item),
          // Assessment programs carry no main topic.
          mainTopic: '',
        }),
      );
    }
    return target;
  }
}
