import type { Raffle } from '../model/raffle';
import { LoadRafflesAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import type { EmptyContent } from '../utils/status_view';
import { RaffleListViewModel } from './raffle_list_view_model';

export const noRafflesText = 'Nenhum sorteio nesta cidade por enquanto';

/** "SORTEIOS": the raffles of the chosen city, where a user joins one. */
export class RafflesPageViewModel extends RaffleListViewModel {
  static create(store: AppStore): RafflesPageViewModel {
    return new RafflesPageViewModel(store, null);
  }

  readonly title = 'SORTEIOS';
  protected readonly empty: EmptyContent = {
    image: 'images/ic_play_gray.png',
    text: noRafflesText,
  };

  get raffles(): readonly Raffle[] | null {
    return this.state.raffles;
  }

  protected loadWith(token: string): AppAction {
    return LoadRafflesAction({ token });
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.raffles];
  }
}
