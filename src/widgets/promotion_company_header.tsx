import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CompanyRoundedImage } from './company_rounded_image';
import { HeaderGradient } from './header_gradient';

export type PromotionCompanyHeaderProps = {
  /** The large picture on top. */
  backgroundWidget: ReactNode;
  /** What the band under the picture shows, to the right of the logo. */
  bottomWidget: ReactNode;
  /** Address of the company's logo. */
  companyImage: string | null;
  /** Given, a tap on the logo opens the company's page. */
  companyId?: number | null;
  showGradient: boolean;
};

// Fractions of the screen width.
const logoFraction = 0.2;
const bandFraction = 0.2;
const logoRaiseFraction = 0.1;
const logoLeft = 12;
// The band's content starts clear of the logo.
const bandGap = 8;

/** A large picture with a band under it and the company's round logo over the edge between. */
export function PromotionCompanyHeader({
  backgroundWidget,
  bottomWidget,
  companyImage,
  companyId,
  showGradient,
}: PromotionCompanyHeaderProps) {
  const { width } = useWindowDimensions();
  const logoSize = width * logoFraction;
  return (
    <View>
      <View>
        {backgroundWidget}
        {showGradient && (
          <View style={styles.gradient} pointerEvents="none" testID="header-gradient">
            <HeaderGradient />
          </View>
        )}
      </View>
      <View
        style={[
          styles.band,
          { height: width * bandFraction, paddingLeft: logoLeft + logoSize + bandGap },
        ]}
        testID="header-band"
      >
        {bottomWidget}
      </View>
      <View
        style={[styles.logo, { bottom: width * logoRaiseFraction }]}
        testID="header-logo"
        pointerEvents="box-none"
      >
        <CompanyRoundedImage
          companyImageUrl={companyImage}
          width={logoSize}
          height={logoSize}
          borderRadius={logoSize / 2}
          companyId={companyId}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingRight: logoLeft,
  },
  logo: { position: 'absolute', left: logoLeft },
});
