/*
 * Supplies the loading animation as an asset bundled through `require`.
 */
import type { ImageSourcePropType } from 'react-native';

export const LOADING_PICTURE: ImageSourcePropType = require('../../../../public/loadinfo.gif');
