import { pop } from '../../app/navigator';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { BackImageButton } from './headButtons';

/**
 * Closes the page with `backResult`, after reporting the tap; a page that
 * asks before it closes passes `onBack`, which then closes it.
 */
export function VlBackButton({
  backResult,
  onBack,
}: {
  backResult: boolean;
  onBack?: (backResult: boolean) => void;
}) {
  return (
    <BackImageButton
      onPress={() => {
        void VLFireBaseAnalytics.logAppItemOpened('Button Pressed', 'Back Button');
        if (onBack) onBack(backResult);
        else pop(backResult);
      }}
    />
  );
}
