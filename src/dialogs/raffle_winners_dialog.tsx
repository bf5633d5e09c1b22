/*
 * Lists a raffle's winners in a scrolling dialog whose title is derived from their number. The
 * route takes the list from the raffle it is opened with and treats a missing list as empty, so
 * the component can rely on an array. Each row is drawn from the user alone and holds no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';
import type { User } from '../model/user';
import { defineDialog, DialogButton, DialogFrame } from '../widgets/dialog_frame';
import { winnersTitle } from '../widgets/raffle_card';

/**
 * Sizes both the image and its clipping box; half of it, 20, is the corner radius that makes the
 * avatar round.
 */
const avatarSize = 40;

/** One winner: the default avatar and the name in capitals. */
function WinnerItemList({ winner }: { winner: User }) {
  return (
    <View style={styles.winner}>
      <View style={styles.avatar}>
        <AssetImage path="images/ic_default_avatar.png" width={avatarSize} height={avatarSize} />
      </View>
      <Text style={styles.name}>{(winner.name ?? '').toUpperCase()}</Text>
    </View>
  );
}

export type DialogListProps = { winners: readonly User[]; close: () => void };

/** Every winner of a raffle; only "FECHAR" closes it, neither the back button nor the scrim. */
export function DialogList({ winners, close }: DialogListProps) {
  // A winner without an id is keyed by position. The prefix keeps "index-3" apart from a winner
  // whose id is 3.
  return (
    <DialogFrame
      title={winnersTitle(winners.length)}
      isDismissible={false}
      actions={<DialogButton label="FECHAR" onPress={close} />}
    >
      <ScrollView style={styles.list}>
        {winners.map((winner, index) => (
          <WinnerItemList key={winner.id ?? `index-${index}`} winner={winner} />
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

/** Its argument is the raffle. */
export const raffleWinnersDialog = defineDialog('dialog/raffleWinners', ({ argument, close }) => (
  <DialogList winners={argument.winners ?? []} close={() => close()} />
));

/**
 * A row with a one-line name is 52 high (40 for the avatar, 6 above and below), so six fit in 360
 * and a seventh makes the list scroll.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  winner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
  },
  name: { flex: 1, marginLeft: 12, fontFamily: fonts.black, fontSize: 15, color: colors.title },
});
