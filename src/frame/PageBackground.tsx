import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../config/asset-registry';
import { FillPictureView } from '../platform/picture';
import { cssColor } from '../theme/colors';
import type { AppTheme } from '../theme/types';

/** The theme's page colour and, when the page has one, its picture covering the whole page. */
export function PageBackground(props: {
  theme: AppTheme;
  image: string | undefined;
  children: ReactNode;
}) {
  return (
    <View style={[styles.fill, { backgroundColor: cssColor(props.theme.palette.background) }]}>
      {props.image !== undefined && <FillPictureView source={assetSource(props.image)} />}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
