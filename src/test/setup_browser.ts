// Shared set-up of the Chromium test project: Ionic's styles and material mode, as in the app.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { loadAssets } from '@/ui_kits/asset_loader';
import './wait_ceiling';

setupIonicReact({ mode: 'md' });

// Screens draw their icons at once in tests: the icon table the app loads after the first
// screen is loaded before any test.
await loadAssets();
