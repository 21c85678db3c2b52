// The head row without reports: back (closing with true) and the menu.
import { StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigator';
import { BackImageButton, MenuImageButton } from './headButtons';
import { useOpenSideMenu } from './PageFrame';

/**
 * The menu action comes from the nearest PageFrame; outside one the Menu button is still drawn,
 * but pressing it does nothing.
 */
export function Header() {
  const openMenu = useOpenSideMenu();
  return (
    <View style={styles.row}>
      <BackImageButton onPress={() => pop(true)} />
      <MenuImageButton onPress={openMenu} />
    </View>
  );
}

// Returns an element without running Header, so its hook runs only when React renders that
// element.
Header.buildHeader = () => <Header />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
