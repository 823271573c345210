/*
 * Draws the heading row of a section: the title as a level-two heading in gradient text and, when
 * a callback is passed, a text button that calls it.
 */
import Button from '@mui/material/Button';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { GradientText } from '../../ui/gradient_text';

/** A section's title, with an optional "View All" on the right. */
export function SectionTitle({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  // Without the callback the title is the row's sole child, and `space-between` then leaves it at
  // the left edge.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        minHeight: 40,
      }}
    >
      <h2 style={{ margin: 0 }}>
        <GradientText style={{ ...textTheme.titleLarge, fontSize: 16 }}>{title}</GradientText>
      </h2>
      {onViewAll !== undefined && (
        <Button
          size="small"
          onClick={onViewAll}
          sx={{
            textTransform: 'none',
            color: css(MyColorName.mainColor),
            ...textTheme.labelLarge,
            fontSize: 13,
          }}
        >
          View All
        </Button>
      )}
    </div>
  );
}
