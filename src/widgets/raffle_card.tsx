// The parts of a raffle card: its layout, the participation button and the winners block.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';
import { raffleWinnerRoundedImageRadius, raffleWinnerRoundedImageSize } from '../constants/sizes';
import type { Raffle } from '../model/raffle';
import type { User } from '../model/user';
import { DateFormatter } from '../utils/date_formatter';
import { cardElevation } from './card_elevation';
import { CompanyRoundedImage } from './company_rounded_image';
import { Image } from './network_image';

/**
 * Fixed height of the card. The picture fills it at an aspect ratio of 5 to 6, so it comes out 150
 * * 5 / 6 = 125 wide, and the texts take the remaining width.
 */
const cardHeight = 150;
const logoSize = 45;
/**
 * Each circle starts this far to the right of the one before; a step smaller than the circle's
 * size is what makes them overlap.
 */
const winnerOffset = 20;
/**
 * Limit on drawn faces. The "+N" circle comes on top of it, so the row holds up to four circles.
 */
const shownWinners = 3;

export type RaffleCardProps = {
  raffle: Raffle;
  /** The last card keeps a wider gap below it. */
  isLast: boolean;
  /** The participation button, drawn while the raffle has no winners. */
  button: ReactNode;
  /** Tapping the winners opens the dialog that lists them. */
  onOpenWinners: () => void;
};

/** A raffle: picture with the company's logo, title, and the draw date with the button or the winners. */
export function RaffleCard({ raffle, isLast, button, onOpenWinners }: RaffleCardProps) {
  // A missing list counts as an empty one, so both lead to the date and the button; a single
  // winner is enough to replace them.
  const winners = raffle.winners ?? [];
  // Null or an empty address leaves the picture as a plain grey area, with the company's logo
  // still over it.
  const imageUrl = raffle.image?.medium ?? null;
  // A raffle without a date shows just its title beside the picture: neither the button nor the
  // winners appear, even if there are some. In the winners branch the empty view stands where the
  // date line would be: the block spreads its children apart, so a second child is what puts the
  // winners at the bottom.
  return (
    <View style={[styles.card, cardElevation(), isLast && styles.lastCard]} testID="raffle-card">
      <View style={styles.picture}>
        {imageUrl !== null && imageUrl !== '' && (
          <Image source={imageUrl} contentFit="cover" style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.logo}>
          <CompanyRoundedImage
            companyImageUrl={raffle.company?.image?.small ?? null}
            width={logoSize}
            height={logoSize}
            borderRadius={logoSize / 2}
            companyId={raffle.company?.id ?? null}
          />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" role="heading">
          {(raffle.title ?? '').toUpperCase()}
        </Text>
        {raffle.date !== null && (
          <View style={styles.block}>
            {winners.length === 0 ? (
              <>
                <Text style={styles.date}>{DateFormatter.getRaffleDate(raffle.date)}</Text>
                {button}
              </>
            ) : (
              <>
                <View />
                <WinnersBlock winners={winners} onPress={onOpenWinners} />
              </>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `look` and `isEnabled` are independent: the first picks the colours, the second decides whether
 * taps arrive. A muted button still reacts to taps unless `isEnabled` is false, so the caller sets
 * both.
 */
export type ParticipationButtonViewProps = {
  text: string;
  look: 'primary' | 'muted';
  isEnabled: boolean;
  onPress: () => void;
};

/** The raffle card's button: purple to join, light grey when joined or closed. */
export const ParticipationButtonView = memo(function ParticipationButtonView({
  text,
  look,
  isEnabled,
  onPress,
}: ParticipationButtonViewProps) {
  const isPrimary = look === 'primary';
  // The text may hold line breaks for the layout; the label turns a break and the spaces around it
  // into one space, so "A \n B" is read as "A B".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\s*\n\s*/g, ' ')}
      disabled={!isEnabled}
      aria-disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isPrimary ? styles.primaryButton : styles.mutedButton,
        pressed && isPrimary && styles.primaryPressed,
      ]}
    >
      <Text style={[styles.buttonText, { color: isPrimary ? colors.white : colors.primary }]}>
        {text}
      </Text>
    </Pressable>
  );
});

/** "Ganhadores" for more than one winner, "Ganhador" otherwise; the card shows it in capitals. */
export function winnersTitle(winnerCount: number): string {
  return winnerCount > 1 ? 'Ganhadores' : 'Ganhador';
}

/** The first three winners as overlapping circles, and "+N" for the others. */
export function WinnersBlock({
  winners,
  onPress,
}: {
  /**
   * Order matters: the first three get the circles, while the screen reader's label names the
   * whole list.
   */
  winners: readonly User[];
  onPress: () => void;
}) {
  const heading = winnersTitle(winners.length).toUpperCase();
  // How many winners the circles leave out: 5 winners give 2, shown as "+2". With three or fewer
  // it is zero or negative, and the extra circle is not drawn.
  const others = winners.length - shownWinners;
  const circles = winners.slice(0, shownWinners);
  // The circles are positioned absolutely and give their parent no width, so it is worked out
  // here: one step for each circle after the first, plus one whole circle. Two winners give 20
  // plus the circle size; five count as four circles, 60 plus the size, which is where the "+2"
  // circle placed at 60 ends.
  const rowWidth =
    (Math.min(winners.length, shownWinners + 1) - 1) * winnerOffset + raffleWinnerRoundedImageSize;
  // A winner without an id is keyed by position, and one without a picture gets the default
  // avatar. Later circles are drawn over earlier ones, so the "+N" circle, last in the row, lies
  // on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${heading}: ${winners.map((winner) => winner.name ?? '').join(', ')}`}
      onPress={onPress}
      style={styles.winners}
    >
      <Text style={styles.winnersHeading}>{heading}</Text>
      <View style={[styles.circles, { width: rowWidth }]}>
        {circles.map((winner, index) => (
          <View
            key={winner.id ?? `index-${index}`}
            style={[styles.circle, { left: index * winnerOffset }]}
            testID="winner-circle"
          >
            {winner.image !== null && winner.image.medium !== null ? (
              <Image
                source={winner.image.medium}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <AssetImage
                path="images/ic_default_avatar.png"
                width={raffleWinnerRoundedImageSize}
                height={raffleWinnerRoundedImageSize}
                testID="default-avatar"
              />
            )}
          </View>
        ))}
        {others > 0 && (
          <View
            style={[styles.circle, styles.moreCircle, { left: shownWinners * winnerOffset }]}
            testID="more-winners"
          >
            <Text style={styles.moreText}>{`+${others}`}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: cardHeight,
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 6,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  lastCard: { marginBottom: 12 },
  picture: {
    height: '100%',
    aspectRatio: 5 / 6,
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: colors.lightGrey,
  },
  logo: { position: 'absolute', right: 8, bottom: 8 },
  texts: { flex: 1, padding: 10 },
  title: { fontFamily: fonts.black, fontSize: 15, color: colors.title },
  block: { flex: 1, justifyContent: 'space-between', marginTop: 6 },
  date: { fontFamily: fonts.regular, fontSize: 14, color: colors.darkGrey },
  button: {
    minHeight: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  primaryButton: { backgroundColor: colors.primary },
  primaryPressed: { backgroundColor: colors.primaryPressed },
  mutedButton: { backgroundColor: colors.lightGrey },
  buttonText: { fontFamily: fonts.black, fontSize: 13, textAlign: 'center' },
  winners: { alignSelf: 'flex-start', minHeight: 44 },
  winnersHeading: { fontFamily: fonts.black, fontSize: 13, color: colors.primary, marginBottom: 4 },
  circles: { height: raffleWinnerRoundedImageSize },
  circle: {
    position: 'absolute',
    top: 0,
    width: raffleWinnerRoundedImageSize,
    height: raffleWinnerRoundedImageSize,
    borderRadius: raffleWinnerRoundedImageRadius,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  moreCircle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontFamily: fonts.black, fontSize: 13, color: colors.white },
});
