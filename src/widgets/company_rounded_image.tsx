import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { companyPageRoute } from '../constants/routes';
import { navigation } from '../utils/navigation';
import { Image } from './network_image';

export type CompanyRoundedImageProps = {
  companyImageUrl: string | null;
  height: number;
  width: number;
  borderRadius: number;
  /** Given, a tap opens the company's page; without it the image does not react. */
  companyId?: number | null;
};

/** A company's logo with rounded corners and a white border. */
export function CompanyRoundedImage({
  companyImageUrl,
  height,
  width,
  borderRadius,
  companyId,
}: CompanyRoundedImageProps) {
  const frame = [styles.frame, { width, height, borderRadius }];
  // Without an address the frame stays an empty grey panel.
  const picture =
    companyImageUrl === null || companyImageUrl === '' ? null : (
      <Image
        source={companyImageUrl}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
    );
  if (companyId === undefined || companyId === null) {
    return (
      <View style={frame} importantForAccessibility="no-hide-descendants" aria-hidden>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={frame}
      accessibilityRole="button"
      accessibilityLabel="Abrir empresa"
      onPress={() => navigation.push(companyPageRoute, companyId)}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.lightGrey,
  },
});
