import { RafflesPageViewModel } from '../view_model/raffles_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { RaffleListPage } from './my_raffles_page';

/** "SORTEIOS": the chosen city's raffles, where a user joins one. */
export function RafflesPage() {
  const viewModel = useViewModel(RafflesPageViewModel.create);
  return <RaffleListPage viewModel={viewModel} />;
}
