/*
 * Renders the button with a black text colour and checks that one click reaches the handler once.
 * The label must still come out white, with the numeric radius 12 and padding 8 as pixel lengths.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShinyButton } from './shine_button';

describe('ShinyButton', () => {
  it('runs its action on a tap and draws its label white on its colour, whatever text colour it is given', () => {
    const onTap = vi.fn();
    render(<ShinyButton text="Today Booking - 3" color="rgb(44, 48, 57)" textColor="black" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Today Booking - 3' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Today Booking - 3').style).toMatchObject({
      color: 'white',
      background: 'rgb(44, 48, 57)',
      borderRadius: '12px',
      padding: '8px',
    });
  });
});
