import { TextInput } from 'react-native-paper';

/**
 * The icon at the start of the text field, on every platform. An element, not a component of
 * our own: Paper lays out its text field's icons by their type, `TextInput.Icon`.
 */
export function rtlTextFieldIcon(icon: string, color: string) {
  return (
    <TextInput.Icon
      icon={icon}
      color={color}
      // It says nothing the label does not: no control to reach or read. (Paper draws it as an
      // icon button; a tap on it still focuses the field.)
      focusable={false}
      // No Tab stop either (react-native-web's pressables take Tab by their tabIndex).
      tabIndex={-1}
      accessible={false}
      aria-hidden
    />
  );
}
