import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { accessibilityForms } from '../accessibility';
import type { FillPicture, FillPictureProps } from './types';

// expo-image caches the decoded picture and downsamples it to the drawn size.
function NativeFillPicture({ source }: FillPictureProps) {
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

export const FillPictureView: FillPicture = NativeFillPicture;
