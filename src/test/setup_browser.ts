// Shared set-up of the Chromium test project: Ionic's styles and material mode, as in the app.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import './wait_ceiling';

setupIonicReact({ mode: 'md' });
