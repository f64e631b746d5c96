// The bare React page that the app's screens are measured against: React and a few lines of text.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div data-route="/BarePage" style={{ padding: 24, fontSize: 16 }}>
      <p>我是学员</p>
      <p>我是教练</p>
    </div>,
  );
}
