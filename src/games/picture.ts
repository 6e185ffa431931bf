// Picture sources for expo-image, which types its sources its own way.
import type { ImageProps } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { safeAddress } from '../app/addresses';

export type Picture = ImageProps['source'];

/** A picture of the image table (or a required file). */
export function picture(source: ImageSourcePropType | undefined): Picture {
  return source as unknown as Picture;
}

/** The server's picture address of a record; nothing when it sent none or one the app must not load. */
export function thumbOf(item: Record<string, unknown>): Picture {
  const uri = safeAddress(item.thumb);
  return uri ? { uri } : undefined;
}
