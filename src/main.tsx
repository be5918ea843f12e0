import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

/** The start-up shared by every brand: sets up the UI toolkit and mounts the brand's root. */
export function startApp(root: ReactNode): void {
  setupIonicReact({ mode: 'md' });
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(root);
}
