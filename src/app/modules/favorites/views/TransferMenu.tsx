import { ImportExport } from '@mui/icons-material';
import { Divider, IconButton, Menu, MenuItem } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId, useMemo, useRef, useState } from 'react';
import { useApp } from '../../../app';
import type { FavoritesController } from '../controllers/FavoritesController';
import { FavoritesTransfer } from '../transfer/favorites_transfer';
import { openDictionary } from './DictionaryView';

// Entries wrap instead of running out of the menu when the text is large or the screen narrow.
const itemSx = { minHeight: 48, whiteSpace: 'normal', overflowWrap: 'anywhere' } as const;

/**
 * The favourites' "Export and import" button and its menu. The exports need
 * favourites to export; an import is offered also to an empty list, which is
 * where a new device starts.
 */
export const TransferMenu = observer(function TransferMenu({ controller }: { controller: FavoritesController }) {
  const app = useApp();
  const { locale } = app;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const chooser = useRef<HTMLInputElement>(null);
  const menuId = useId();
  const empty = controller.favorites.length === 0;
  // Made here, with the screen's code, so that a start does not load the writers and the reader.
  const transfer = useMemo(
    () => new FavoritesTransfer(app, { favorites: () => controller.favorites, afterImport: () => controller.afterImport() }),
    [app, controller],
  );
  // The menu goes first, so that what the entry opens is not covered by it.
  const run = (action: () => unknown) => () => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton
        aria-label="Export and import"
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: 48, height: 48, color: 'white' }}
      >
        <ImportExport />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': 'Export and import' } }}
      >
        <MenuItem disabled={empty} sx={itemSx} onClick={run(() => void openDictionary(app, transfer))}>
          {locale.tr('export.dictionary')}
        </MenuItem>
        <MenuItem disabled={empty} sx={itemSx} onClick={run(() => void transfer.exportCsv())}>
          {locale.tr('export.csv')}
        </MenuItem>
        <MenuItem disabled={empty} sx={itemSx} onClick={run(() => void transfer.exportBackup())}>
          {locale.tr('export.backup')}
        </MenuItem>
        <Divider />
        <MenuItem sx={itemSx} onClick={run(() => chooser.current?.click())}>
          {locale.tr('export.import')}
        </MenuItem>
      </Menu>
      <input
        ref={chooser}
        type="file"
        accept="application/json,.json"
        hidden
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Choosing the same file again must fire again.
          event.currentTarget.value = '';
          if (file) void transfer.importFile(file);
        }}
      />
    </>
  );
});
