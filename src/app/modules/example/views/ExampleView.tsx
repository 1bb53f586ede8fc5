import { Box, Typography } from '@mui/material';
import { PageAppBar } from '../../../components/PageAppBar';
import { textSize } from '../../../components/text_size';

/** A placeholder screen that only shows it can be reached. */
export function ExampleView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="ExampleView" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: textSize(20) }}>ExampleView is working</Typography>
      </Box>
    </Box>
  );
}
