import { Button, DialogActions, DialogContent, DialogContentText } from '@mui/material';

/** The repair dialog's message and its one button. */
export function RepairNotice({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48, minWidth: 64 }}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}
