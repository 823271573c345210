import { PlaceholderPage } from './placeholder_page';

/** The workouts allotted to the member. */
export function WorkoutScreen() {
  return <PlaceholderPage name="WorkoutScreen" />;
}
