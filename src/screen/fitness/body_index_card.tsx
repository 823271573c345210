/*
 * Draws one body measurement as a card, in a stacked layout for phones and a single row for wider
 * windows. The number, the measures and the age with its date are built once, and either branch
 * then places the same pieces. Missing fields become empty text, so a sparse entry still renders
 * with its labels. The entry date goes through entryDateText, which shows a text it cannot read as
 * a date just as it came.
 */
import type { CSSProperties } from 'react';
import type { BodyIndexModel } from '../../model/body_index_model';
import { css, MyColorName } from '../../ui/colors';
import { boxDecoration } from '../../ui/widget';
import { textTheme } from '../../ui/theme';
import { entryDateText } from './body_index_dates';

const text: CSSProperties = {
  ...textTheme.bodyMedium,
  margin: 0,
  color: css(MyColorName.colorTextPrimaryNew),
};

function Value({ label, value, underline = false }: { label: string; value: string; underline?: boolean }) {
  return (
    <p style={text}>
      {label}
      <span style={underline ? { textDecoration: 'underline' } : undefined}>{value}</span>
    </p>
  );
}

/**
 * With round set, the extra styles make a fixed 56 by 56 circle and centre both lines in it;
 * otherwise an empty object is spread and the block keeps its natural size.
 */
function Bid({ id, round }: { id: string; round: boolean }) {
  return (
    <div
      style={{
        ...text,
        textAlign: 'center',
        ...(round
          ? {
              borderRadius: '50%',
              width: 56,
              height: 56,
              display: 'grid',
              placeContent: 'center',
              background: css(MyColorName.shadowNewColor),
            }
          : {}),
      }}
    >
      <div>BID</div>
      <div>{`#${id}`}</div>
    </div>
  );
}

/**
 * One body measurement. A phone shows it on two lines (no status); a wider screen on one line
 * with an "Active" or "Deleted" pill.
 */
export function BodyIndexCard({
  entry,
  position,
  mobile,
}: {
  entry: BodyIndexModel;
  position: number;
  mobile: boolean;
}) {
  // position counts from zero, so the first entry, at position 0, is numbered 1.
  const number = (
    <span style={{ ...textTheme.titleLarge, color: css(MyColorName.colorTextPrimaryNew) }}>
      {position + 1}
    </span>
  );
  const measures = (
    <div>
      <Value label="Height: " value={entry.height ?? ''} underline />
      <Value label="Weight: " value={entry.weight ?? ''} underline />
    </div>
  );
  const ageAndDate = (
    <div>
      <Value label="Age: " value={entry.age ?? ''} underline />
      <Value label="Entry Date: " value={entryDateText(entry.entryDate)} />
    </div>
  );
  const card: CSSProperties = { ...boxDecoration({ radius: 12, showShadow: true }), padding: 12 };
  if (mobile) {
    return (
      <div style={card}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          {number}
          {measures}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 }}>
          {ageAndDate}
          <Bid id={entry.id ?? ''} round />
        </div>
      </div>
    );
  }
  // The flag is text, compared exactly: '1' gives the green "Active" pill, while a missing flag or
  // another value gives the red "Deleted" one.
  const active = entry.active === '1';
  return (
    <div style={{ ...card, display: 'flex', gap: 24, alignItems: 'center', justifyContent: 'space-between' }}>
      {number}
      <Bid id={entry.id ?? ''} round={false} />
      {measures}
      {ageAndDate}
      <span
        style={{
          ...textTheme.labelMedium,
          padding: '4px 12px',
          borderRadius: 20,
          color: 'white',
          background: active ? 'rgb(46, 125, 50)' : 'rgb(198, 40, 40)',
        }}
      >
        {active ? 'Active' : 'Deleted'}
      </span>
    </div>
  );
}
