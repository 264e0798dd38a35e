import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

// Marks the end of its first commit as the app does, so both first paints are timed alike.
function Blank() {
  useLayoutEffect(() => {
    performance.mark('first-commit');
  }, []);
  return <p>Marlune</p>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Blank />
  </StrictMode>,
);
