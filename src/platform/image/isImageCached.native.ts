import { Image } from 'expo-image';

/** True when the picture at `uri` is in the disk cache (expo-image keys it by its address). */
export async function isImageCached(uri: string): Promise<boolean> {
  try {
    return (await Image.getCachePathAsync(uri)) !== null;
  } catch {
    return false;
  }
}
