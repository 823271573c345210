import { useMemo, type MouseEvent } from 'react';
import type { DietModel } from '../../model/diet_model';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { dietDescription } from './diet_description';
import { FitnessCarousel } from './fitness_carousel';
import { FitnessPicture } from './fitness_picture';

// Links in a description show as links; a tap on one goes nowhere.
function ignoreLinkTap(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest('a') !== null) event.preventDefault();
}

/** A diet's description as HTML (or its plain text when it holds no rich-text operations). */
function DietDescriptionView({ description }: { description: string | undefined }) {
  const shown = useMemo(() => dietDescription(description), [description]);
  const color = css(MyColorName.colorTextPrimaryNew);
  if (shown.kind === 'text') return <p style={{ color, whiteSpace: 'pre-wrap', margin: 0 }}>{shown.text}</p>;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      data-testid="diet-description"
      onClick={ignoreLinkTap}
      style={{ color, overflowWrap: 'anywhere' }}
      // Sanitised: see `sanitizeRichText`.
      dangerouslySetInnerHTML={{ __html: shown.html }}
    />
  );
}

/** One diet: its picture and its description. */
export function DietPage({ diet }: { diet: DietModel }) {
  const image = diet.dietImage ?? '';
  return (
    <div style={{ padding: 16 }}>
      {image !== '' && <FitnessPicture name={image} alt={diet.dietName ?? ''} />}
      <h2
        style={{ ...textTheme.titleLarge, color: css(MyColorName.colorTextPrimaryNew), margin: '16px 0 4px' }}
      >
        Description :{' '}
      </h2>
      <DietDescriptionView description={diet.description} />
    </div>
  );
}

export interface DietDetailScreenProps {
  diets: readonly DietModel[];
  startIndex: number;
}

/** The diets of a list, one per page, opening on the tapped one. */
export function DietDetailScreen({ diets, startIndex }: DietDetailScreenProps) {
  return (
    <FitnessCarousel
      entries={diets}
      startIndex={startIndex}
      title={(d) => d.dietName}
      page={(d) => <DietPage diet={d} />}
      pageLabel="Diet"
    />
  );
}
