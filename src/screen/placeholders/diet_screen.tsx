import { PlaceholderPage } from './placeholder_page';

/** The diets allotted to the member. */
export function DietScreen() {
  return <PlaceholderPage name="DietScreen" />;
}
