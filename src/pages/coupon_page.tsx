/*
 * Renders one coupon as a card and lets the user save that card as a picture. The page builds a
 * view model from the route argument and shows the body once a coupon is present. The body wraps
 * the card and the company logo in one view and hands that view to the view model when the button
 * is pressed. Prices and the code come from the coupon, while the discount text, the notes and the
 * spoken label are prepared by the view model.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AssetImage } from '../assets';
import { CustomAppBar } from '../connected/custom_app_bar';
import { colors, fonts } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import { detailsTextSize } from '../constants/sizes';
import type { Coupon } from '../model/coupon';
import { moneyFormat } from '../utils/money_formatter';
import { CouponPageViewModel } from '../view_model/coupon_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CompanyRoundedImage } from '../widgets/company_rounded_image';
import { Discount } from '../widgets/discount';
import { RecordPageFrame } from '../widgets/record_page_frame';

// The card is indented by a tenth of the screen width on each side.
const indentFraction = 0.1;
/**
 * Half of this, 30, is the corner radius, which turns the square company logo into a circle. The
 * picture shown in place of a discount uses the same size.
 */
const logoSize = 60;

/** One coupon as a card to show at the cashier, and the button that saves it as a picture. */
export function CouponPage({ argument }: PageProps<'/couponPage'>) {
  const viewModel = useViewModel((store) => CouponPageViewModel.create(store, argument));
  // Null keeps the body out, so the components below can rely on having a coupon.
  const coupon = viewModel.coupon;
  const status = viewModel.selectWidgetToShow();
  return (
    <RecordPageFrame
      appBar={<CustomAppBar additionalActions={[]} showSearchIcon={false} />}
      status={status}
    >
      {coupon !== null && <CouponBody viewModel={viewModel} coupon={coupon} />}
    </RecordPageFrame>
  );
}

/**
 * Shared by the body and the card; the coupon is passed separately because its null case has
 * already been excluded.
 */
type BodyProps = { viewModel: CouponPageViewModel; coupon: Coupon };

/**
 * Scrolls the card together with the save button. The button lies outside the captured view, so it
 * doesn't appear in the saved picture.
 */
function CouponBody({ viewModel, coupon }: BodyProps) {
  // Read at the moment of the press, since React fills it after mounting. It stays null when there
  // is no company image, because the captured view isn't rendered then, so saveImage must accept
  // null. The view sets collapsable to false because Android may otherwise flatten it away,
  // leaving no native view to capture.
  const captureArea = useRef<View>(null);
  const { width } = useWindowDimensions();
  // On a screen 400 wide the indent is 40 and the card 320. The logo then sits 40 - 28 = 12 from
  // the right edge and reaches to 72, so 28 of its 60 lie outside the card's edge.
  const indent = width * indentFraction;
  // Decides over the card and the logo together: null leaves out both, not just the logo.
  const companyImage = viewModel.companyImage;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {companyImage !== null && (
        // What "SALVAR CUPOM" turns into a picture: the card and the logo over its corner.
        <View
          ref={captureArea}
          collapsable={false}
          style={[styles.captureArea, { paddingHorizontal: indent }]}
          testID="coupon-capture-area"
        >
          <CouponCard viewModel={viewModel} coupon={coupon} />
          <View style={[styles.logo, { right: indent - 28 }]} pointerEvents="none">
            <CompanyRoundedImage
              companyImageUrl={companyImage}
              width={logoSize}
              height={logoSize}
              borderRadius={logoSize / 2}
            />
          </View>
        </View>
      )}
      <View style={[styles.saveButton, { marginHorizontal: indent }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SALVAR CUPOM"
          onPress={() => void viewModel.saveImage(captureArea.current)}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>SALVAR CUPOM</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The outer view is a single accessibility element, so a screen reader speaks cardLabel instead of
 * the separate texts. Content added to the card is therefore not spoken unless the label includes
 * it.
 */
function CouponCard({ viewModel, coupon }: BodyProps) {
  const promotion = coupon.promotion;
  // A missing promotion gives undefined, which is turned into null here so that one null test
  // covers every case. This price controls the whole line: without it, valueFrom isn't shown
  // either. With valueFrom 50 and valueFor 40 both parts appear; with valueFrom 0 the "De" part is
  // dropped, while a valueFor of 0 is still printed.
  const valueFor = promotion?.valueFor ?? null;
  const valueFrom = promotion?.valueFrom ?? null;
  // The top holds the discount when the view model reports promotion prices and a logo otherwise,
  // so that space is never blank.
  return (
    // Read as one: the code, the company and the validity.
    <View
      style={styles.card}
      accessible
      accessibilityLabel={viewModel.cardLabel}
      testID="coupon-card"
    >
      <View style={styles.centred}>
        {viewModel.thereArePromotionPrices ? (
          <>
            <Discount text={viewModel.discountText} />
            <Text style={styles.discountLabel}>DESCONTO</Text>
          </>
        ) : (
          <View testID="coupon-logo">
            <AssetImage path="images/logo_menu.png" width={logoSize} height={logoSize} />
          </View>
        )}
      </View>
      <Text style={styles.notice}>
        MOSTRE ESSE CUPOM E GANHE O DESCONTO NO MOMENTO DO PAGAMENTO
      </Text>
      <View style={styles.divider} />
      <Text style={styles.title}>{promotion?.title ?? ''}</Text>
      {valueFor !== null && (
        <Text style={styles.values} testID="coupon-values">
          {valueFrom !== null && valueFrom !== 0 && (
            <Text style={styles.valueFrom}>{`De ${moneyFormat(valueFrom)} `}</Text>
          )}
          <Text style={styles.valueFor}>{`Por ${moneyFormat(valueFor)}`}</Text>
        </Text>
      )}
      <View style={styles.divider} />
      <Text style={styles.label}>Nº DO CUPOM</Text>
      <Text style={styles.code} selectable>
        {(coupon.code ?? '').toUpperCase()}
      </Text>
      <Text style={styles.label}>OBSERVAÇÕES</Text>
      <Text style={styles.observations} testID="coupon-observations">
        {viewModel.additionalData}
      </Text>
    </View>
  );
}

/**
 * The captured area has its own background colour, so the picture isn't transparent around the
 * card. Its top padding of 25 leaves room for the logo at top 5, which rises 20 above the card;
 * reducing the padding would shift the card up under the logo.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  captureArea: { paddingTop: 25, paddingBottom: 20, backgroundColor: colors.background },
  logo: { position: 'absolute', top: 5 },
  card: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 2,
  },
  centred: { alignItems: 'center' },
  discountLabel: { marginTop: 4, fontFamily: fonts.black, fontSize: 14, color: colors.primary },
  notice: {
    marginTop: 12,
    fontFamily: fonts.black,
    fontSize: 13,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  divider: { height: 1, marginVertical: 14, backgroundColor: colors.lightGrey },
  title: { fontFamily: fonts.black, fontSize: 18, color: colors.title, textAlign: 'center' },
  values: { marginTop: 8, textAlign: 'center' },
  valueFrom: { fontFamily: fonts.regular, fontSize: detailsTextSize, color: colors.darkGrey },
  valueFor: { fontFamily: fonts.black, fontSize: detailsTextSize, color: colors.primary },
  label: {
    marginTop: 8,
    fontFamily: fonts.black,
    fontSize: 13,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  code: {
    marginVertical: 4,
    fontFamily: fonts.black,
    fontSize: 30,
    letterSpacing: 2,
    color: colors.primary,
    textAlign: 'center',
  },
  observations: {
    marginTop: 4,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.darkGrey,
  },
  saveButton: { marginTop: 8 },
  button: {
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonPressed: { backgroundColor: colors.primaryPressed },
  buttonText: { fontFamily: fonts.black, fontSize: detailsTextSize, color: colors.white },
});
