/*
 * Checks that a dialog takes its accessible name from the heading in its content, whether the
 * heading is there at once or appears after a click. Each case opens a dialog on a fresh navigator
 * and renders its entry in the frame directly.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { DialogFrame } from './dialog_frame';
import { NavigatorState } from './navigator';

/** Content whose heading arrives later, as a dialog whose code loads on first use. */
function LateHeading({ title }: { title: string }) {
  const [shown, setShown] = useState(false);
  return shown ? <h2>{title}</h2> : <button onClick={() => setShown(true)}>Load</button>;
}

describe('DialogFrame', () => {
  it.each([
    ['a heading shown at once', () => <h2 id="given">OTP Sent</h2>, false],
    ['a heading shown later', () => <LateHeading title="OTP Sent" />, true],
  ])('names the dialog after %s', async (_case, build, late) => {
    const nav = new NavigatorState();
    void nav.showDialog(build);
    const entry = nav.stack[0]!;
    render(<DialogFrame nav={nav} entry={entry} covered={false} />);
    // The heading arrives after the frame's first search, so the dialog gets its name through the
    // frame's mutation observer.
    if (late) await act(async () => screen.getByRole('button', { name: 'Load' }).click());
    expect(await screen.findByRole('dialog', { name: 'OTP Sent' })).toBeInTheDocument();
  });
});
