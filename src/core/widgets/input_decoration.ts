import { inputLook as input, pageColor } from '@/core/styles/styles_manager';

/**
 * The theme's input settings as the props of Paper's outlined text field; the app's text
 * fields take all of them from here.
 */
export function useInputDecoration() {
  return {
    /**
     * Paper draws its label in the field's own font size and weight (and floats it at its
     * own scale); the fill is the page's, which the label's gap in the outline shows.
     */
    style: {
      fontSize: input.labelStyle.fontSize,
      fontWeight: input.labelStyle.fontWeight,
      backgroundColor: pageColor,
    },
    /** The label's text: the theme's label style. */
    labelStyle: input.labelStyle,
    /** The typed text, where the field sets no style of its own. */
    textStyle: input.textStyle,
    textColor: input.textStyle.color as string,
    placeholderTextColor: input.hintStyle.color,
    iconColor: input.iconColor,
    outlineColor: input.outline.color,
    activeOutlineColor: input.outline.color,
    outlineStyle: { borderWidth: input.outline.width, borderRadius: input.outline.radius },
    /** Space between the outline and the text, on the side away from the icon. */
    contentPadding: input.contentPadding,
    theme: { colors: { error: input.outline.errorColor } },
  };
}
