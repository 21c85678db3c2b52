import type { ProgramModel } from '../models/ProgramModel';
import type { SportModel } from '../models/SportModel';

/**
 * The sport and program records opened last. `openedProgram` is the program
 * list's own record, so a change made through it shows in that list.
 */
export class CommonState {
  private static _instance: CommonState | undefined;

  private _openedSport: SportModel | undefined;
  private _openedProgram: ProgramModel | undefined;

  private constructor() {}

  /** Forgets the sport and program opened last (at sign-out). */
  static reset(): void {
    CommonState._instance = undefined;
  }

  static get instance(): CommonState {
    if (CommonState._instance === undefined) CommonState._instance = new CommonState();
    return CommonState._instance;
  }

  /** Throws when no sport card has been built yet. */
  get openedSport(): SportModel {
    if (this._openedSport === undefined) {
      throw new Error('CommonState.openedSport was read before any sport was stored');
    }
    return this._openedSport;
  }

  set openedSport(sport: SportModel) {
    this._openedSport = sport;
  }

  /** Throws when no program has been opened yet. */
  get openedProgram(): ProgramModel {
    if (this._openedProgram === undefined) {
      throw new Error('CommonState.openedProgram was read before any program was opened');
    }
    return this._openedProgram;
  }

  set openedProgram(program: ProgramModel) {
    this._openedProgram = program;
  }

  /** The program opened last, or undefined before any was opened. */
  get lastOpenedProgram(): ProgramModel | undefined {
    return this._openedProgram;
  }

  /** True when the program opened last has its attendance taken ("true"). */
  get openedProgramAttendanceTaken(): boolean {
    return this._openedProgram?.isAttendancetaken === 'true';
  }
}
