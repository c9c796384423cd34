/*
 * Answers the app's by-file `AppbarContent` import through Paper's index instead.
 */
import { Appbar } from 'react-native-paper';

export default Appbar.Content;
