import { PlaceholderPage } from './placeholder_page';

/** Which text of the gym the page shows. */
export type InfoType = 'terms' | 'privacy';

/** The gym's terms and conditions or its privacy policy. */
export function InfoScreen({ type }: { type: InfoType }) {
  return <PlaceholderPage name="InfoScreen" detail={`Type ${type}`} />;
}
