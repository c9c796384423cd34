import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

/** The props of the text field on every platform (rtl_text_field.tsx and its .web twin). */
export type RtlTextFieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'label' | 'left' | 'right' | 'mode' | 'style' | 'contentStyle' | 'textColor' | 'theme' | 'ref'
> & {
  label: string;
  /** A Material icon before the text, at the right. */
  icon: string;
};
