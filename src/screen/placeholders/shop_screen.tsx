/*
 * Shows the shared placeholder page under this screen's name; nothing is loaded.
 */
import { PlaceholderPage } from './placeholder_page';

export function ShopScreen() {
  return <PlaceholderPage name="ShopScreen" />;
}
