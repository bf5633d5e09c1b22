import type { Raffle } from '../model/raffle';
import { LoadMyRafflesAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import type { EmptyContent } from '../utils/status_view';
import { RaffleListViewModel } from './raffle_list_view_model';

export const noMyRafflesText = 'Você não está participando de nenhum sorteio';

/** "MEUS SORTEIOS": the raffles the user takes part in. */
export class MyRafflesPageViewModel extends RaffleListViewModel {
  static create(store: AppStore, token: string | null): MyRafflesPageViewModel {
    return new MyRafflesPageViewModel(store, token);
  }

  readonly title = 'MEUS SORTEIOS';
  protected readonly empty: EmptyContent = {
    image: 'images/ic_play_gray.png',
    text: noMyRafflesText,
  };

  get raffles(): readonly Raffle[] | null {
    return this.state.myRaffles;
  }

  protected loadWith(token: string): AppAction {
    return LoadMyRafflesAction({ token });
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.myRaffles];
  }
}
