import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../config/asset-registry';
import { FillPictureView } from '../platform/picture';
import { useViewTheme } from '../theme/theme-scope';

/** The theme's page colour and, when the page has one, its picture covering the whole page. */
export function PageBackground(props: { image: string | undefined; children: ReactNode }) {
  const { colors } = useViewTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {props.image !== undefined && <FillPictureView source={assetSource(props.image)} />}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
