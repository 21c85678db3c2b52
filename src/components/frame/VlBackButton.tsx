import { pop } from '../../app/navigator';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { BackImageButton } from './headButtons';

/** Closes the page with `backResult`, after reporting the tap. */
export function VlBackButton({ backResult }: { backResult: boolean }) {
  return (
    <BackImageButton
      onPress={() => {
        void VLFireBaseAnalytics.logAppItemOpened('Button Pressed', 'Back Button');
        pop(backResult);
      }}
    />
  );
}
