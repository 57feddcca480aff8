import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { accessibilityForms } from '../accessibility';
import type { CoverPicture, CoverPictureProps } from './types';

// expo-image caches the decoded picture and downsamples it to the drawn size.
function NativeCoverPicture({ source }: CoverPictureProps) {
  return (
    <Image
      source={source}
      contentFit="cover"
      contentPosition="center"
      style={StyleSheet.absoluteFill}
      {...accessibilityForms.decorativePicture}
    />
  );
}

export const CoverPictureView: CoverPicture = NativeCoverPicture;
