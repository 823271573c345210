/*
 * Checks which gradient `GradientText` picks from the session's dark flag and `onDark`, and that
 * the pick outlives a later change of the flag. The cases read inline styles off the rendered
 * mask, and the session is reset after each so that no flag carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { resetSessionForTests, setSession } from '../state/session_values';
import { GradientText } from './gradient_text';

/** The element a picture or text is drawn in. */
const boxOf = (element: HTMLElement) => element.parentElement as HTMLElement;

describe('GradientText', () => {
  afterEach(() => resetSessionForTests());

  it.each([
    [false, 'linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0))'],
    [true, 'linear-gradient(rgb(197, 197, 197), rgb(221, 220, 231))'],
  ])('with the dark flag %s paints its text through %s', (isDarkTheme, gradient) => {
    // Must come before `render`, because the component reads the flag only in its first render.
    setSession({ isDarkTheme });
    render(
      <GradientText>
        <span style={{ color: 'red' }}>Membership</span>
      </GradientText>,
    );
    // The text sits in the inner span, so the mask is that span's parent.
    const mask = boxOf(screen.getByText('Membership'));
    // The style reads back in rgb form: `#C5C5C5` becomes `rgb(197, 197, 197)`.
    expect(mask.style.backgroundImage).toBe(gradient);
    // Only the text's shape shows: its own colour is never painted.
    expect(mask.style.backgroundClip).toBe('text');
    expect(mask.style.getPropertyValue('-webkit-text-fill-color')).toBe('transparent');
  });

  it('on a dark fill takes the light gradient with the light colours too', () => {
    render(<GradientText onDark>Maintenance Mode</GradientText>);
    // A bare string has no element of its own, so the query finds the mask itself.
    expect(screen.getByText('Maintenance Mode').style.backgroundImage).toBe(
      'linear-gradient(rgb(197, 197, 197), rgb(221, 220, 231))',
    );
  });

  it('keeps the gradient it was first shown with', () => {
    const { rerender } = render(<GradientText>Plan</GradientText>);
    act(() => setSession({ isDarkTheme: true }));
    // Rerendering keeps the same instance and its state; a fresh mount would pick the light
    // gradient.
    rerender(<GradientText>Plan</GradientText>);
    expect(screen.getByText('Plan').style.backgroundImage).toBe(
      'linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0))',
    );
  });
});
