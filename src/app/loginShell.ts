// The parts of the login screen that other pages share. Handed to the login
// screen's entry of the route table, they come with the first load on web.
import { TextController } from '../components/kit/TextController';
import { VLTextInput } from '../components/kit/VLTextInput';
import { Vlh2Label } from '../components/kit/Vlh2Label';
import { Vlh3Label } from '../components/kit/Vlh3Label';
import { Vlh5Label } from '../components/kit/Vlh5Label';
import { checkUpdate } from '../platform/appUpdate';
import { AccountPage, LinkRow } from '../screens/account/AccountPage';

export const loginShell: readonly unknown[] = [
  AccountPage,
  LinkRow,
  TextController,
  VLTextInput,
  Vlh2Label,
  Vlh3Label,
  Vlh5Label,
  checkUpdate,
];
