import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function StartScreen() {
  return (
    <main style={{ display: 'flex', minHeight: '100vh', alignItems: 'center', justifyContent: 'center' }}>
      <h1 style={{ color: '#17C6AC', fontSize: 24 }}>Torvane运动表现</h1>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <StartScreen />
    </StrictMode>,
  );
}
