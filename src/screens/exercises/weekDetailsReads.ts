// An exercise's first requests: its start report (when it sends one), then its details.
import { exerciseDetailsRequest, startReport } from '../../providers/exercises';
import { readExerciseArgs } from './exerciseArgs';

export const weekDetailsReads = (args: readonly unknown[]) => {
  const { exerciseId, programId, sportId, classId } = readExerciseArgs(args);
  const report = startReport(exerciseId, programId, sportId, classId);
  return {
    report: report && { ...report, authorised: true },
    details: exerciseDetailsRequest(exerciseId),
  };
};
