/*
 * Shows one company as a scrolling page built from sections that appear only when there is
 * something to put in them. The page component creates the view model from the route argument and
 * gives the frame a status; the body is added once a company is present. The body asks the view
 * model which sections apply and for prepared values such as links, contacts and the video id,
 * while plain fields come straight from the company. Pulling down hands the reload to the view
 * model, whose refresh controller is shared with the pull-to-refresh wrapper.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import { detailsTextSize } from '../constants/sizes';
import type { Company } from '../model/company';
import type { Contact } from '../model/contact';
import type { Promotion } from '../model/promotion';
import { launchUrl } from '../utils/url_launcher';
import { CompanyPageViewModel } from '../view_model/company_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { BusinessHoursWidget } from '../widgets/business_hours_widget';
import { CompanyOpen } from '../widgets/company_open';
import { ContactButtons } from '../widgets/contact_buttons';
import { CompanyLocation, SectionTitle } from '../widgets/company_location';
import { CustomAppBar, shareActions } from '../connected/custom_app_bar';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { GridPromotionItem } from '../widgets/grid_promotion_item';
import { HtmlText } from '../widgets/html_text';
import { PictureCarousel } from '../widgets/picture_carousel';
import { PromotionCompanyHeader } from '../widgets/promotion_company_header';
import { RecordPageFrame } from '../widgets/record_page_frame';
import { VideoPlayer } from '../widgets/video_player';

// The header's picture is 1 / 0.575 times as wide as high.
const headerAspectRatio = 1 / 0.575;
/**
 * Serves as both the width given to a promotion tile and the height in its style, so the tiles
 * stay square, 170 by 170, when this changes.
 */
const highlightSize = 170;
const amber = '#FFC107';

/** The page of one company: pictures, contacts, hours, description, video, gallery and map. */
export function CompanyPage({ argument }: PageProps<'/company'>) {
  const viewModel = useViewModel((store) => new CompanyPageViewModel(store, argument));
  // May be null, in which case the frame receives no body and has just the status to go by.
  const company = viewModel.company;
  const status = viewModel.selectWidgetToShow();
  const actions = shareActions(viewModel, 'Compartilhar');
  return (
    <RecordPageFrame appBar={<CustomAppBar additionalActions={actions} />} status={status}>
      {company !== null && <CompanyBody viewModel={viewModel} company={company} />}
    </RecordPageFrame>
  );
}

/**
 * The company is passed beside the view model because the page has already ruled out null, while
 * viewModel.company can still be null by its type.
 */
type BodyProps = { viewModel: CompanyPageViewModel; company: Company };

/**
 * Lays out the sections in a fixed order. The whole condition sits around each section, so its
 * title disappears along with its content. The location block at the end has no condition here and
 * is rendered for every company.
 */
function CompanyBody({ viewModel, company }: BodyProps) {
  // Held in a constant, like the description, so the value tested against null is the very one
  // rendered. Null alone hides the block: an empty string would still pass the test.
  const videoId = viewModel.videoId;
  const description = viewModel.description;
  return (
    <CustomPullToRefresh
      onRefresh={() => viewModel.onPullToRefresh()}
      refreshController={viewModel.refreshController}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Header company={company} contacts={viewModel.getAvailableContacts()} />
        <CompanyNameAndIsOpen company={company} isOpen={viewModel.isOpen} />
        <CompanyCatalogOrder catalog={viewModel.catalogLink} order={viewModel.orderLink} />
        {viewModel.thereAreHighlights && (
          <Section title="DESTAQUES">
            <Highlights
              promotions={company.promotions ?? []}
              companyImage={company.image?.small ?? null}
            />
          </Section>
        )}
        {viewModel.thereAreBusinessHours && (
          <Section title="HORÁRIOS DE FUNCIONAMENTO">
            <BusinessHoursWidget company={company} />
          </Section>
        )}
        {description !== null && (
          <Section title="DETALHES">
            <View style={styles.padded}>
              <HtmlText html={description} />
            </View>
          </Section>
        )}
        {videoId !== null && (
          <View style={styles.video}>
            <VideoPlayer videoId={videoId} />
          </View>
        )}
        {viewModel.thereAreMenuItems && (
          <Section title="GALERIA">
            <PictureCarousel
              images={company.menu}
              aspectRatio={1}
              autoPlay={false}
              showGradient={false}
            />
          </Section>
        )}
        <CompanyLocation company={company} />
      </ScrollView>
    </CustomPullToRefresh>
  );
}

/**
 * Puts a title above any content. It doesn't check whether the children are empty, so callers must
 * decide beforehand whether the section should exist.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <SectionTitle text={title} />
      {children}
    </View>
  );
}

/**
 * Combines the gallery as background, the contact buttons below it and the company's own picture.
 * A missing picture is passed on as null, not undefined.
 */
function Header({ company, contacts }: { company: Company; contacts: readonly Contact[] }) {
  // A missing gallery counts as length 0, so null and an empty list both switch the gradient off,
  // while a single picture is enough to switch it on.
  const hasGallery = (company.gallery?.length ?? 0) > 0;
  // The gradient is requested from the carousel and turned off on the header, so the two don't
  // both draw one. With the ratio of 1 / 0.575, a carousel 400 wide comes out 230 high.
  return (
    <PromotionCompanyHeader
      backgroundWidget={
        <PictureCarousel
          images={company.gallery}
          aspectRatio={headerAspectRatio}
          autoPlay
          showGradient={hasGallery}
        />
      }
      bottomWidget={<ContactButtons contacts={contacts} />}
      companyImage={company.image?.medium ?? null}
      showGradient={false}
    />
  );
}

/**
 * A missing name gives an empty heading instead of an error. The star needs usesPoints to be
 * exactly true, so null or undefined shows none; its wrapper carries the spoken label because the
 * icon has no text of its own.
 */
function CompanyNameAndIsOpen({ company, isOpen }: { company: Company; isOpen: boolean }) {
  return (
    <View style={styles.nameAndStatus}>
      <Text style={styles.name} role="heading">
        {(company.name ?? '').toUpperCase()}
      </Text>
      <View style={styles.statusRow}>
        <CompanyOpen isOpen={isOpen} />
        {company.usesPoints === true && (
          <View accessible accessibilityLabel="Participa do programa de pontos">
            <MaterialCommunityIcons name="star" size={32} color={amber} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Shows a button for each link that isn't null. The buttons share the row equally through flex: on
 * a row 360 wide, 32 goes to padding and 8 to the gap, leaving 160 for each of two buttons, or 328
 * for a single one.
 */
function CompanyCatalogOrder({ catalog, order }: { catalog: string | null; order: string | null }) {
  // Without this early return an empty row would still add its top margin of 16 to the page.
  if (catalog === null && order === null) return null;
  return (
    <View style={styles.linkButtons}>
      {catalog !== null && <LinkButton label="CATÁLOGO" link={catalog} />}
      {order !== null && <LinkButton label="FAZER PEDIDO" link={order} />}
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name. The result of opening the link is
 * discarded, so the button shows no state of its own for success or failure.
 */
function LinkButton({ label, link }: { label: string; link: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void launchUrl(link)}
      style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
    >
      <Text style={styles.linkButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The list is never null here: the caller replaces a missing one with an empty array. The image
 * may be null.
 */
type HighlightsProps = { promotions: readonly Promotion[]; companyImage: string | null };

/**
 * Keys join the id with the index because an id can be missing or repeated: two promotions without
 * ids become none-0 and none-1, which stay distinct.
 */
function Highlights({ promotions, companyImage }: HighlightsProps) {
  // A company runs a few promotions at a time: a plain horizontal scroll view holds them.
  return (
    <ScrollView
      // Focusable, so that a keyboard can scroll the row.
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.highlights}
    >
      {promotions.map((item, index) => (
        <GridPromotionItem
          key={`${item.id ?? 'none'}-${index}`}
          id={item.id}
          imageUrl={item.image?.medium ?? null}
          companyImageUrl={companyImage}
          title={item.title}
          hourInit={item.hourInit}
          hourFinal={item.hourFinal}
          showCompanyImage={false}
          width={highlightSize}
          style={styles.highlight}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The negative top margin of nameAndStatus pulls the name 12 up towards the header, so a change to
 * the header's lower spacing shows here too.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  padded: { paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.primaryPressed },
  nameAndStatus: { marginTop: -12, paddingHorizontal: 16 },
  name: { fontFamily: fonts.black, fontSize: 22, color: colors.primary },
  statusRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  linkButtons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 16 },
  linkButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  linkButtonText: { fontFamily: fonts.black, fontSize: detailsTextSize, color: colors.white },
  highlights: { paddingHorizontal: 12 },
  highlight: { height: highlightSize },
  video: { marginTop: 24 },
});
