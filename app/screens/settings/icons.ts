import type { ImageSourcePropType } from 'react-native';

/** The one icon of the settings menus. */
export const settingsIcon = require('@/assets/images/me/me_settings.png') as ImageSourcePropType;
