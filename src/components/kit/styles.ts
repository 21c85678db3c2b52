import { StyleSheet } from 'react-native';

import { AppTheme } from './AppTheme';
import { poppins } from './fonts';

// The raised orange button used by the finish and confirm buttons. The label
// style is separate because React Native styles a button's text on the Text.
export const Homestyles = StyleSheet.create({
  elevatedButtonStyle: {
    backgroundColor: AppTheme.orange,
    borderColor: AppTheme.orange,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  elevatedButtonLabel: {
    color: AppTheme.primaryColor,
  },
});

// The placeholder style of the kit's text field.
export const Textinput = StyleSheet.create({
  txstyle: {
    fontFamily: poppins('w400'),
    fontSize: 13,
    color: AppTheme.blue,
  },
});
