// The programs (weeks or days) of one term of a curriculum, with their locks,
// and the term's attendance register to export.
import { useEffect, useState } from 'react';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import type { ProgramModel } from '../../models/ProgramModel';
import { LecturesProvider } from '../../providers/lectures';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { BrowsingPage } from './BrowsingPage';
import { ClassProgramList, ClassTitles } from './ClassProgramList';
import { ExportRegister } from './ExportRegister';
import { optionalArg } from './routeArgs';

const browsingTitle = () => `${BrowsingContext.curriculumName} ${BrowsingContext.termName}`;

/**
 * Inputs: curriculum id, curriculum name, its short description, sport id,
 * the curriculum id again (unused) and the term id (absent for a term without one).
 */
export function WeekListScreen() {
  const args = useRouteArgs();
  const classId = optionalArg(args, 0) ?? '';
  const className = optionalArg(args, 1) ?? '';
  const classDetail = optionalArg(args, 2) ?? '';
  const sportId = optionalArg(args, 3) ?? '';
  const termId = optionalArg(args, 5);

  const [programs] = useState<ProgramModel[]>(() => []);

  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened('Days_Screen', browsingTitle());
  }, []);

  const { load, reload } = usePendingLoad(
    () =>
      new LecturesProvider().fetchProgram(
        classId,
        termId,
        sportId,
        classDetail,
        className,
        programs,
      ),
    'every build',
  );

  return (
    <BrowsingPage
      menuKind="weeks"
      title={browsingTitle()}
      screenName="Days_Screen"
      headerImage={BrowsingContext.headerImage}
      head={() => (
        <ClassTitles
          className={className}
          subtitle={
            <>
              <Vlh3Label text={classDetail} unit={SizeConfig.textUnit} />
              {/* Kept drawn while the list loads again (a turned phone), so a register under way goes on showing. */}
              <ExportRegister
                ready={load.state === 'delivered' && programs.length > 0}
                programs={programs}
                classId={classId}
                className={className}
              />
            </>
          }
        />
      )}
    >
      {() => (
        <ClassProgramList
          className={className}
          load={load}
          programs={programs}
          classId={classId}
          sportId={sportId}
          onRetry={reload}
        />
      )}
    </BrowsingPage>
  );
}
