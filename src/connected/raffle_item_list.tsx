import { memo } from 'react';

import type { Raffle } from '../model/raffle';
import { participationButton, RaffleItemViewModel } from '../view_model/raffle_item_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { ParticipationButtonView, RaffleCard } from '../widgets/raffle_card';

export type RaffleItemListProps = {
  raffle: Raffle;
  /** The last card keeps a wider gap below it. */
  isLast: boolean;
};

/**
 * One raffle card with its own connection to the store: the card that is tapped joins the raffle
 * and is the only one to react to the outcome.
 */
export const RaffleItemList = memo(function RaffleItemList({
  raffle,
  isLast,
}: RaffleItemListProps) {
  const viewModel = useViewModel(RaffleItemViewModel.create);
  const button = participationButton(raffle);
  return (
    <RaffleCard
      raffle={raffle}
      isLast={isLast}
      onOpenWinners={() => viewModel.openWinners(raffle)}
      button={
        <ParticipationButtonView
          text={button.text}
          look={button.look}
          isEnabled={button.isEnabled}
          onPress={() => void viewModel.participate(raffle)}
        />
      }
    />
  );
});
