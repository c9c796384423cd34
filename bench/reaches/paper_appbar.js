// The app bar as Paper's `Appbar` gives it.
import { Appbar } from 'react-native-paper';

export default Appbar;
