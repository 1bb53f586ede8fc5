import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogContentText } from '@mui/material';

export function ProgressDialogContent() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label="Please wait" />
    </Box>
  );
}

const actionSx = { bgcolor: 'white', color: 'black', fontWeight: 'bold' } as const;

export function ExitDialogContent({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <>
      <DialogContent>
        <DialogContentText>Do you want to Exit ?</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'flex-end' }}>
        <Button sx={actionSx} onClick={onNo}>
          No
        </Button>
        <Button sx={actionSx} onClick={onYes}>
          Yes
        </Button>
      </DialogActions>
    </>
  );
}
