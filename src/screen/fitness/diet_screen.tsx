import { lazyPage } from '../../nav/lazy_page';
import { DietModel } from '../../model/diet_model';
import { FitnessListPage, type FitnessListConfig } from './fitness_list_page';

// The detail page loads with its own chunk on the first tap.
const DietDetailScreen = lazyPage(async () => (await import('./diet_detail_screen')).DietDetailScreen);

const dietList: FitnessListConfig<DietModel> = {
  kind: 'diet',
  title: 'Diets',
  emptyText: 'No Diet Plan Allotted',
  fromJson: DietModel.fromJson,
  entryName: (d) => d.dietName,
  detailPage: (diets, startIndex) => <DietDetailScreen diets={diets} startIndex={startIndex} />,
};

/** The diet plans the gym has allotted to the signed-in member. */
export function DietScreen() {
  return <FitnessListPage config={dietList} />;
}
