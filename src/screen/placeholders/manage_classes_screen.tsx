import { PlaceholderPage } from './placeholder_page';

/** The class list; every opener passes `flag` false. */
export function ManageClassesScreen({ flag }: { flag: boolean }) {
  return <PlaceholderPage name="ManageClassesScreen" detail={`Flag ${flag ? 'on' : 'off'}`} />;
}
