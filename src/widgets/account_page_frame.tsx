import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetImage } from '../assets';
import { colors } from '../constants/colors';
import { devicePlatform } from '../platform/device_platform';
import { BackArrowButton } from './back_arrow_button';
import { BrandBackground } from './brand_background';
import { ConditionalBuilder } from './conditional_builder';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

export type AccountPageFrameProps = {
  /** While the form is being sent, a spinner takes its place. */
  isWaiting: boolean;
  /** About the form's own height, so that the page keeps its shape behind the spinner. */
  spinnerHeight: number;
  children: ReactNode;
};

/**
 * The frame of the login and sign-up pages: the brand picture, a transparent app bar with the
 * back arrow, the white logo and, below it, the page's form in a column that scrolls above the
 * keyboard, or a spinner in its place while it is sent.
 */
export function AccountPageFrame({ isWaiting, spinnerHeight, children }: AccountPageFrameProps) {
  return (
    <BrandBackground>
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.appBar}>
          <BackArrowButton />
        </View>
        <KeyboardAvoidingView
          style={styles.safeArea}
          behavior={devicePlatform.os === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.column}>
              <View
                style={styles.logo}
                accessible
                accessibilityRole="image"
                accessibilityLabel="Zuntora"
              >
                <AssetImage path="images/logo_white.png" width={200} />
              </View>
              <ConditionalBuilder
                condition={isWaiting}
                builder={() => (
                  <View style={{ height: spinnerHeight }}>
                    <CustomCircularProgressIndicator color={colors.white} />
                  </View>
                )}
                fallback={() => children}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  content: { flexGrow: 1, paddingBottom: 24 },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    paddingHorizontal: 32,
  },
  logo: { alignItems: 'center', marginHorizontal: 38, marginBottom: 40 },
});
