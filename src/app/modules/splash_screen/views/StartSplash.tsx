import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StartProgress } from '../../../core';
import { textSize } from '../../../components/text_size';
import { COLORS } from '../../../core/colors';

const STEP_TEXT = {
  download: 'Downloading the KPI catalogue',
  prepare: 'Preparing the KPI catalogue',
  update: 'Updating the KPI catalogue',
} as const;

/**
 * The splash picture, stretched over the safe area, as the page draws it before
 * any script runs. A start that takes longer than a moment says what it is
 * doing at the bottom: the catalogue downloaded, then prepared, or updated.
 */
export const StartSplash = observer(function StartSplash({ progress, children }: { progress: StartProgress; children?: ReactNode }) {
  // A message in its place (a failed start) says more than the progress.
  const told = Boolean(children);
  return (
    <Box
      role="img"
      aria-label="Meridex"
      sx={{
        position: 'absolute',
        inset: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        backgroundImage: 'url(assets/splash.png)',
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    >
      {!told && progress.shown && progress.step !== undefined && <ProgressLine progress={progress} />}
      {children}
    </Box>
  );
});

const ProgressLine = observer(function ProgressLine({ progress }: { progress: StartProgress }) {
  const { step, received, total } = progress;
  if (step === undefined) return null;
  const fraction = step === 'download' ? (total > 0 ? Math.min(1, received / total) : undefined) : progress.fraction;
  const text = fraction === undefined ? `${STEP_TEXT[step]}…` : `${STEP_TEXT[step]}… ${Math.floor(fraction * 100)} %`;
  return (
    <Box
      aria-live="polite"
      sx={{ position: 'absolute', left: 24, right: 24, bottom: 'max(32px, 6%)', color: 'white', textAlign: 'center' }}
    >
      <Typography dir="auto" sx={{ fontSize: textSize(15), textAlign: 'center', textShadow: COLORS.splashTextShadow }}>
        {text}
      </Typography>
      <Box
        role="progressbar"
        aria-label={STEP_TEXT[step]}
        aria-valuemin={fraction === undefined ? undefined : 0}
        aria-valuemax={fraction === undefined ? undefined : 100}
        aria-valuenow={fraction === undefined ? undefined : Math.floor(fraction * 100)}
        sx={{ mt: 1, height: 4, borderRadius: 2, bgcolor: COLORS.splashProgressTrack, overflow: 'hidden' }}
      >
        <Box
          sx={{
            height: '100%',
            width: fraction === undefined ? '30%' : `${fraction * 100}%`,
            bgcolor: 'white',
            // Without a known share, the bar moves to show the start is not stuck.
            ...(fraction === undefined && {
              animation: 'mx-start-progress 1.4s ease-in-out infinite',
              '@keyframes mx-start-progress': { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(340%)' } },
            }),
          }}
        />
      </Box>
    </Box>
  );
});
