// The start report of an opened exercise, sent once per opening of a page
// that opens it (its details, a student's result, the class results sheet).
// Whether it goes at all is the provider's rule: only once the opened
// program's attendance was taken.
import { useEffect, useRef } from 'react';

import { isConnectionProblem } from '../../api/problems';
import { keepForLater } from '../../components/offline/saveLater';
import { ExercisesProvider, startSave } from '../../providers/exercises';

export function useStartReport(
  exerciseId: string,
  programId: string,
  sportId: string,
  classId: string,
  exerciseName: string,
): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Its answer is not read, and a failed report is not shown; one that
    // found no connection waits in the outbox.
    const report = startSave(exerciseId, programId, sportId, classId);
    new ExercisesProvider().updateExerciseOnStart(report).catch((error: unknown) => {
      if (isConnectionProblem(error)) void keepForLater(report, `Start · ${exerciseName}`);
    });
  }, [exerciseId, programId, sportId, classId, exerciseName]);
}
