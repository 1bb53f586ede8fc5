import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../../../app';
import { PageAppBar } from '../../../components/PageAppBar';
import type { SettingsController } from '../controllers/SettingsController';
import { buildLanguageDialog } from './language_dialog';

/** Switches the interface between English and Arabic. */
export const SettingsView = observer(function SettingsView({ controller }: { controller: SettingsController }) {
  const { locale, rootNavigator } = useApp();
  const title = locale.tr('changelang');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', px: 'env(safe-area-inset-left)' }}>
      <PageAppBar title={title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', pt: 2 }}>
        <Button
          variant="contained"
          onClick={() => buildLanguageDialog(rootNavigator, controller)}
          sx={{ minHeight: 48, textTransform: 'none' }}
        >
          {title}
        </Button>
      </Box>
    </Box>
  );
});
