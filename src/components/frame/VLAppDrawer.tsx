import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { MenuImageButton } from './headButtons';
import { useOpenSideMenu } from './PageFrame';

/** Opens the side menu of the page it stands on, after reporting the tap. */
export function VLAppDrawer() {
  const openMenu = useOpenSideMenu();
  return (
    <MenuImageButton
      onPress={() => {
        void VLFireBaseAnalytics.logAppItemOpened('Tapped on Button', 'Side Menu');
        openMenu();
      }}
    />
  );
}
