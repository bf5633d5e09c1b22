import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../assets/icons';
import { colors } from '../constants/colors';
import { devicePlatform } from '../platform/device_platform';
import { navigation } from '../utils/navigation';

export type BackArrowButtonProps = {
  /** How far beyond the button a touch still counts. */
  hitSlop?: number;
};

/**
 * The white back arrow of the pages drawn over the brand picture: the chevron on iOS, the arrow
 * elsewhere. Nothing when there is no page to go back to.
 */
export function BackArrowButton({ hitSlop }: BackArrowButtonProps) {
  if (!navigation.canPop()) return null;
  const isIos = devicePlatform.os === 'ios';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={() => navigation.pop()}
      hitSlop={hitSlop}
      style={styles.backButton}
    >
      <MaterialCommunityIcons
        name={isIos ? 'chevron-left' : 'arrow-left'}
        size={isIos ? 32 : 24}
        color={colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
