/*
 * Turns React Native's callback-style size lookup into a promise: success resolves with both
 * dimensions, failure rejects.
 */
import { Image } from 'react-native';

import type { ImageSeam } from './types';

export const getImageSize: ImageSeam['getImageSize'] = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
