import { Box, ButtonBase, DialogContent, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { showDialog, type CloseDialog, type Navigator } from '../../../core';
import type { SettingsController } from '../controllers/SettingsController';
import { textSize } from '../../../components/text_size';
import { COLORS } from '../../../core/colors';

function LanguageList({ controller, close }: { controller: SettingsController; close: CloseDialog }) {
  return (
    <DialogContent sx={{ pt: 0 }}>
      <Box component="ul" aria-label="Languages" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {controller.locales.map((entry, index) => (
          <Fragment key={entry.name}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ borderColor: COLORS.languageDivider }} />}
            <Box component="li" sx={{ py: 1 }}>
              {/* Only the name reacts; the spacing around it does not. */}
              <ButtonBase
                onClick={() => {
                  controller.choose(entry);
                  close();
                }}
                sx={{ minHeight: 48, px: 1, borderRadius: 1, justifyContent: 'flex-start' }}
              >
                <Typography component="span" sx={{ fontSize: textSize(16) }}>
                  {entry.name}
                </Typography>
              </ButtonBase>
            </Box>
          </Fragment>
        ))}
      </Box>
    </DialogContent>
  );
}

/** Opens the language dialog on the root navigator; a tap outside or the back key closes it unchanged. */
export function buildLanguageDialog(rootNavigator: Navigator, controller: SettingsController): void {
  void showDialog(rootNavigator, {
    name: '/language',
    barrierDismissible: true,
    title: 'Choose Your Language',
    content: (close) => <LanguageList controller={controller} close={close} />,
    dialogProps: { fullWidth: true },
  });
}
