/*
 * Shows the shared placeholder page with the card's id as detail.
 */
import { PlaceholderPage } from './placeholder_page';

export function DigitalCardScreen({ id }: { id: string }) {
  return <PlaceholderPage name="DigitalCardScreen" detail={`Card ${id}`} />;
}
