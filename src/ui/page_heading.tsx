import ArrowBack from '@mui/icons-material/ArrowBack';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { textTheme } from './theme';

/** A form page's own heading in the text colour: the back arrow and the title, over a rule. */
export function PageHeading({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ ...textTheme.titleLarge, margin: 0 }}>{title}</h1>
      </header>
      <Divider />
    </>
  );
}
