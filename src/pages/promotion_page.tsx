/*
 * Draws one promotion as a scrolling page that can be pulled to refresh. The view model loads the
 * record and answers the questions about it, such as whether there is a discount, a link or
 * coupons left, while plain facts like the title and days are read from the promotion itself.
 * PromotionPage hands the status to the frame and adds the body once a record exists, so the parts
 * below can rely on having one. The smaller components keep no state and draw what they are given,
 * which leaves the choice of sections to PromotionBody.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AssetImage } from '../assets';
import { MaterialCommunityIcons } from '../assets/icons';
import { CustomAppBar, shareActions } from '../connected/custom_app_bar';
import { colors, fonts } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import { detailsTextSize } from '../constants/sizes';
import type { Day, Promotion } from '../model/promotion';
import { moneyFormat } from '../utils/money_formatter';
import { launchUrl } from '../utils/url_launcher';
import { PromotionPageViewModel } from '../view_model/promotion_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CompanyLocation, SectionTitle } from '../widgets/company_location';
import { CompanyOpen } from '../widgets/company_open';
import { ContactButtons } from '../widgets/contact_buttons';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { Discount } from '../widgets/discount';
import { HtmlText } from '../widgets/html_text';
import { Image } from '../widgets/network_image';
import { PictureCarousel } from '../widgets/picture_carousel';
import { PromotionCompanyHeader } from '../widgets/promotion_company_header';
import { RecordPageFrame } from '../widgets/record_page_frame';

// The header's picture is 57.5 % as high as it is wide.
const headerAspectRatio = 1 / 0.575;
// A weekday chip is a square of a tenth of the screen width.
const chipFraction = 0.1;
/**
 * Fits the badge column of the price band: on a window 360 wide, 344 remain after the padding, and
 * a fifth of that is 68.8.
 */
const logoSize = 50;

/**
 * Full names for the accessibility label, since the chips show just three letters. The keys must
 * equal the days' labels exactly, including the accent in SÁB, or the lookup finds no name.
 */
const weekdayNames: Readonly<Record<string, string>> = {
  SEG: 'segunda',
  TER: 'terça',
  QUA: 'quarta',
  QUI: 'quinta',
  SEX: 'sexta',
  SÁB: 'sábado',
  DOM: 'domingo',
};

/** One promotion: its picture, days and hours, prices, coupons, description, gallery and map. */
export function PromotionPage({ argument }: PageProps<'/promotion'>) {
  // The view model is created from the route's argument, which tells it what promotion to show.
  const viewModel = useViewModel((store) => PromotionPageViewModel.create(store, argument));
  // Null until there is a record. The check in the frame below narrows the type, so PromotionBody
  // takes a promotion that is never null.
  const promotion = viewModel.promotion;
  const status = viewModel.selectWidgetToShow();
  const actions = shareActions(viewModel, 'Compartilhar promoção');
  return (
    <RecordPageFrame appBar={<CustomAppBar additionalActions={actions} />} status={status}>
      {promotion !== null && <PromotionBody viewModel={viewModel} promotion={promotion} />}
    </RecordPageFrame>
  );
}

type BodyProps = { viewModel: PromotionPageViewModel; promotion: Promotion };

/**
 * Sections with nothing to show are left out: the link button, hours, price band, description
 * text, coupon button, gallery and location each have their own condition. The coupon button has
 * two: generatesCoupons decides whether it exists and thereAreCoupons whether it can be pressed,
 * so a promotion that has run out keeps a grey button in place.
 */
function PromotionBody({ viewModel, promotion }: BodyProps) {
  // May be null. The header then gets a null image and id, and the location section at the end is
  // skipped.
  const company = promotion.company;
  const description = viewModel.description;
  // Held in a constant so that the null check also counts inside the button's onPress; TypeScript
  // would not carry a check on viewModel.link into that callback.
  const link = viewModel.link;
  return (
    <CustomPullToRefresh
      onRefresh={() => viewModel.onPullToRefresh()}
      refreshController={viewModel.refreshController}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <PromotionCompanyHeader
          backgroundWidget={<HeaderPicture url={promotion.image?.large ?? null} />}
          bottomWidget={<ContactButtons contacts={viewModel.getAvailableContacts()} />}
          companyImage={company?.image?.medium ?? null}
          companyId={company?.id ?? null}
          showGradient
        />
        <View style={styles.titleBlock}>
          <Text style={styles.title} role="heading">
            {(promotion.title ?? '').toUpperCase()}
          </Text>
          <View style={styles.statusRow}>
            <CompanyOpen isOpen={viewModel.isCompanyOpen} />
          </View>
        </View>
        {link !== null && (
          <PurpleButton label="ACESSE AGORA" onPress={() => void launchUrl(link)} />
        )}
        <View style={styles.validity}>
          <SectionTitle text="VÁLIDO NOS DIAS" />
          <WeekdayChips days={promotion.days} />
          {viewModel.hoursText !== null && <HoursLine text={viewModel.hoursText} />}
          {viewModel.showPromotionTime && (
            <PriceBand
              valueFrom={promotion.valueFrom}
              valueFor={promotion.valueFor ?? 0}
              discountText={viewModel.thereIsDiscount ? viewModel.discountText : null}
              couponsText={viewModel.availableCouponsText}
            />
          )}
        </View>
        <SectionTitle text="DESCRIÇÃO" />
        {description !== null && (
          <View style={styles.padded}>
            <HtmlText html={description} />
          </View>
        )}
        {viewModel.generatesCoupons && (
          <PurpleButton
            label="GERAR CUPOM"
            isEnabled={viewModel.thereAreCoupons}
            onPress={() => void viewModel.generateCoupon()}
          />
        )}
        {viewModel.thereAreGallery && (
          <View>
            <SectionTitle text="GALERIA" />
            <PictureCarousel
              images={promotion.gallery}
              aspectRatio={1}
              autoPlay={false}
              showGradient={false}
            />
          </View>
        )}
        {company !== null && <CompanyLocation company={company} />}
      </ScrollView>
    </CustomPullToRefresh>
  );
}

/**
 * The grey box keeps its height without a picture, so the content below does not jump when the
 * image arrives. With the ratio of 1 / 0.575, a header 400 wide is 230 high. The address is a
 * plain string, so memo skips the redraw when the same one comes in again.
 */
const HeaderPicture = memo(function HeaderPicture({ url }: { url: string | null }) {
  return (
    <View style={styles.headerPicture}>
      {url !== null && url !== '' && (
        <Image source={url} contentFit="cover" style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
});

/**
 * Leaving out isEnabled means enabled, as the link button does.
 */
type PurpleButtonProps = { label: string; onPress: () => void; isEnabled?: boolean };

/** A full-width purple button; grey and inert when not enabled. */
function PurpleButton({ label, onPress, isEnabled = true }: PurpleButtonProps) {
  // The disabled state is given twice, once to block the press and once for screen readers. In the
  // style list later entries win, so the grey replaces the purple, and the pressed colour is added
  // just for an enabled button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        !isEnabled && styles.buttonDisabled,
        pressed && isEnabled && styles.buttonPressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws a square for each day in the order given, filled when the day is valid. The labels also
 * serve as React keys, so they must differ within one promotion.
 */
function WeekdayChips({ days }: { days: readonly Day[] }) {
  const { width } = useWindowDimensions();
  // Follows the window, so the chips resize on rotation. At a width of 360 a chip measures 36;
  // seven of them take 252 of the 344 left by the padding, and the remaining 92 are spread evenly
  // around them.
  const size = width * chipFraction;
  // Valid must be exactly true; any other value counts as not valid. The chips' fill uses the same
  // test, so the picture and the spoken text agree.
  const validDays = days.filter((day) => day.valid === true).map((day) => weekdayNames[day.label]);
  // With SEG and SÁB valid the label reads "Válido nos dias: segunda, sábado". Without the
  // separate case for an empty list it would end after the colon.
  const label =
    validDays.length === 0 ? 'Válido nos dias: nenhum' : `Válido nos dias: ${validDays.join(', ')}`;
  // Marked accessible as a whole, so a screen reader speaks the one label and does not step
  // through the abbreviations.
  return (
    <View style={styles.chips} accessible accessibilityLabel={label}>
      {days.map((day) => (
        <View
          key={day.label}
          testID={`day-${day.label}`}
          style={[
            styles.chip,
            { width: size, height: size },
            day.valid === true && styles.chipFilled,
          ]}
        >
          <Text style={[styles.chipText, day.valid === true && styles.chipTextFilled]}>
            {day.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function HoursLine({ text }: { text: string }) {
  return (
    <View style={styles.hours}>
      <MaterialCommunityIcons name="clock-outline" size={20} color={colors.darkGrey} />
      <Text style={styles.hoursText}>{text}</Text>
    </View>
  );
}

type PriceBandProps = {
  /**
   * Null leaves just the "Por" line. A value of 0 is not null and still gets its "De" line.
   */
  valueFrom: number | null;
  /**
   * Not nullable here; PromotionBody passes 0 when the promotion has no such value.
   */
  valueFor: number;
  /** The badge's text, or null for the logo in its place. */
  discountText: string | null;
  /**
   * Arrives as finished text from the view model, so the band does no counting or wording.
   */
  couponsText: string;
};

/** Prices, the discount badge (or the logo) and the coupons left, in columns of 2 : 1 : 2. */
function PriceBand({ valueFrom, valueFor, discountText, couponsText }: PriceBandProps) {
  // The side columns have equal weight, which keeps the badge or logo in the middle whatever the
  // length of the prices and the coupon text.
  return (
    <View style={styles.priceBand} testID="price-band">
      <View style={styles.prices}>
        {valueFrom !== null ? (
          <>
            <Price label="De" value={valueFrom} isBold={false} />
            <Price label="Por" value={valueFor} isBold />
          </>
        ) : (
          <Price label="Por" value={valueFor} isBold />
        )}
      </View>
      <View style={styles.badge}>
        {discountText !== null ? (
          <Discount text={discountText} />
        ) : (
          <View testID="price-logo">
            <AssetImage path="images/logo_menu.png" width={logoSize} height={logoSize} />
          </View>
        )}
      </View>
      <View style={styles.coupons}>
        <Text style={styles.couponsLabel}>LIMITE DE CUPONS</Text>
        <Text style={styles.couponsText} testID="available-coupons">
          {couponsText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Label and amount form one string, for example "Por" followed by the formatted value, so they
 * wrap and are read out as a unit. Bold also switches to the primary colour, which sets the price
 * to pay apart from the earlier one.
 */
function Price({ label, value, isBold }: { label: string; value: number; isBold: boolean }) {
  return (
    <Text
      style={[styles.price, isBold && styles.priceBold]}
    >{`${label} ${moneyFormat(value)}`}</Text>
  );
}

/**
 * The title block's negative margin pulls it 12 units up over the bottom of the header. Chips have
 * a border and a transparent background from the start, so filling one changes colours but not its
 * size.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  padded: { paddingHorizontal: 16 },
  headerPicture: {
    width: '100%',
    aspectRatio: headerAspectRatio,
    backgroundColor: colors.lightGrey,
  },
  titleBlock: { marginTop: -12, paddingHorizontal: 16 },
  title: { maxWidth: '75%', fontFamily: fonts.black, fontSize: 22, color: colors.primary },
  statusRow: { marginTop: 8, flexDirection: 'row' },
  button: {
    minHeight: 48,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  buttonPressed: { backgroundColor: colors.primaryPressed },
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonText: { fontFamily: fonts.black, fontSize: detailsTextSize, color: colors.white },
  validity: { marginTop: 16, paddingBottom: 12, backgroundColor: colors.lightGrey },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.transparent,
  },
  chipFilled: { backgroundColor: colors.primary },
  chipText: { fontFamily: fonts.black, fontSize: 12, color: colors.grey },
  chipTextFilled: { color: colors.white },
  hours: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  hoursText: { fontFamily: fonts.black, fontSize: detailsTextSize, color: colors.darkGrey },
  priceBand: { marginTop: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  prices: { flex: 2, alignItems: 'center' },
  price: { fontFamily: fonts.regular, fontSize: detailsTextSize, color: colors.darkGrey },
  priceBold: { fontFamily: fonts.black, color: colors.primary },
  badge: { flex: 1, alignItems: 'center' },
  coupons: { flex: 2, alignItems: 'center' },
  couponsLabel: { fontFamily: fonts.black, fontSize: 13, color: colors.darkGrey },
  couponsText: { marginTop: 4, fontFamily: fonts.black, fontSize: 16, color: colors.primary },
});
