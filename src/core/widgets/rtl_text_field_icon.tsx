import { useCallback, useRef, type ComponentRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { TextInput } from 'react-native-paper';

/**
 * The icon at the start of the text field, on every platform. An element, not a component of
 * our own: Paper lays out its text field's icons by their type, `TextInput.Icon`.
 * `focusField` puts the focus in the field the icon stands in (`useFieldFocus`).
 */
export function rtlTextFieldIcon(icon: string, color: string, focusField: () => void) {
  return (
    <TextInput.Icon
      icon={icon}
      color={color}
      // It says nothing the label does not: no control to reach or read. (Paper draws it as an
      // icon button; a tap on it focuses the field.)
      focusable={false}
      // No Tab stop either (react-native-web's pressables take Tab by their tabIndex).
      tabIndex={-1}
      // Still, on the web, a script can focus it, and a modal's focus trap does: going round,
      // it focuses the first or the last thing in the dialog that takes the focus, and that
      // is the last field's icon. Wherever the focus comes to the icon from, it goes on to the
      // field, which the trap then finds focused in its place.
      onFocus={focusField}
      accessible={false}
      aria-hidden
    />
  );
}

/** The ref for Paper's text field (its type asks for both its handles and React Native's). */
type FieldRef = ComponentRef<typeof TextInput> & TextInputInstance;

/** A ref to give the text field, and the function that focuses it, for its icon. */
export function useFieldFocus() {
  const field = useRef<FieldRef>(null);
  const focusField = useCallback(() => field.current?.focus(), []);
  return { field, focusField };
}
