import { lazyPage } from '../../nav/lazy_page';
import { WorkoutModel } from '../../model/workout_model';
import { FitnessListPage, type FitnessListConfig } from './fitness_list_page';

// The detail page loads with its own chunk on the first tap.
const WorkoutDetailScreen = lazyPage(
  async () => (await import('./workout_detail_screen')).WorkoutDetailScreen,
);

const workoutList: FitnessListConfig<WorkoutModel> = {
  kind: 'workout',
  title: 'Workouts',
  emptyText: 'No Workout Allotted',
  fromJson: WorkoutModel.fromJson,
  entryName: (w) => w.workoutName,
  detailPage: (workouts, startIndex) => <WorkoutDetailScreen workouts={workouts} startIndex={startIndex} />,
};

/** The workouts the gym has allotted to the signed-in member. */
export function WorkoutScreen() {
  return <FitnessListPage config={workoutList} />;
}
