/** What the browser's Tab stops on among react-native-web's elements. */
export const FOCUSABLE = '[tabindex="0"],a[href],button:not([disabled]),input,textarea,select';
