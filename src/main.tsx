import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';

function InitialView() {
  return (
    <main style={{ color: '#fff', fontFamily: 'Lato', padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>Ostrel Wallpaper</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<InitialView />);
