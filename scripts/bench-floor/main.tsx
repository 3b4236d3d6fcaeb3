import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The least a tap can cost: one element swapped for another. */
function Floor() {
  const [second, setSecond] = useState(false);
  return (
    <main>
      <button type="button" data-testid="floor-swap" style={{ width: 200, height: 60 }} onClick={() => setSecond((value) => !value)}>
        Swap
      </button>
      {second ? <p data-testid="floor-b">The second element</p> : <p data-testid="floor-a">The first element</p>}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
