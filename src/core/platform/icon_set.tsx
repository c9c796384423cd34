// On Android the icon fonts are files of the app: @expo/vector-icons loads them as it is.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
