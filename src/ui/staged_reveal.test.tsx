import { act, render, screen } from '@testing-library/react';
import { useStagedReveal } from './staged_reveal';

function Page({ seen }: { seen: number[] }) {
  const shown = useStagedReveal(2);
  seen.push(shown);
  return (
    <main>
      <h1>Title</h1>
      {shown >= 1 && <p>Fields</p>}
      {shown >= 2 && <p>Buttons</p>}
    </main>
  );
}

describe('useStagedReveal', () => {
  it('draws the page first, then its parts one update after another', async () => {
    const seen: number[] = [];
    await act(async () => void render(<Page seen={seen} />));
    expect(screen.getByText('Fields')).toBeInTheDocument();
    expect(screen.getByText('Buttons')).toBeInTheDocument();
    // Each count was drawn in its own pass, from none to all, and it stops there.
    expect([...new Set(seen)]).toEqual([0, 1, 2]);
  });
});
