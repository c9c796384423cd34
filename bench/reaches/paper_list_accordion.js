// The accordion as Paper's `List` gives it.
import { List } from 'react-native-paper';

export default List.Accordion;
