// The assessment programs of the class and term whose program list was loaded
// last. It needs no inputs: everything comes from the browsing context.
import { useEffect, useState } from 'react';

import { pop } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import type { ProgramModel } from '../../models/ProgramModel';
import { LecturesProvider } from '../../providers/lectures';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { BrowsingPage } from '../browsing/BrowsingPage';
import { ClassProgramList, ClassTitles } from '../browsing/ClassProgramList';

/** The provider appends, so a new attempt after a failure starts from an empty list. */
function emptied<T>(list: T[]): T[] {
  list.length = 0;
  return list;
}

export function AssessmentScreen() {
  const [programs] = useState<ProgramModel[]>(() => []);

  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened('Assessments_Screen', BrowsingContext.termName);
  }, []);

  const { load, reload } = usePendingLoad(
    () => new LecturesProvider().getAssessment(emptied(programs)),
    'once',
  );

  useBackAction(() => {
    void VLFireBaseAnalytics.logAppItemOpened('Nav Button Pressed', 'Back Button');
    pop(true);
  });

  return (
    <BrowsingPage
      menuKind="weeks"
      title="Assessment Screen"
      screenName="Assessments_Screen"
      head={() => (
        <ClassTitles
          className={BrowsingContext.className}
          classDetail={BrowsingContext.classDetail}
        />
      )}
    >
      {() => (
        <ClassProgramList
          className={BrowsingContext.className}
          load={load}
          programs={programs}
          classId={BrowsingContext.classId}
          sportId={BrowsingContext.sportId}
          onRetry={reload}
        />
      )}
    </BrowsingPage>
  );
}
