import { createRoot } from 'react-dom/client';
import { OrganizationDatabase } from './app/db/organization_database';
import { startWebDataPlatform } from './platform/web/data_platform';

// The worker starts before anything else: its wasm initialisation is the
// longest part of a start.
const data = startWebDataPlatform();
OrganizationDatabase.usePlatform(data);

function Splash() {
  return <img src="assets/splash.png" alt="" style={{ position: 'fixed', inset: 0, width: '100%', height: '100%' }} />;
}

createRoot(document.getElementById('root')!).render(<Splash />);
void OrganizationDatabase.instance.initDB();
