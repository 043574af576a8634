import { createRoot } from 'react-dom/client';

// Replaced by the start-up routine.
createRoot(document.getElementById('root')!).render(<div data-cname="RootView">Ashvane</div>);
