import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { WEB_ADDRESS } from '../config/endpoints';
import { textSize } from './text_size';

/** The pieces the information pages are written in: white text, aligned to the start. */

export function InfoHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: textSize(17), textAlign: 'start', mt: 2, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

export function InfoParagraph({ children }: { children: ReactNode }) {
  // pre-wrap keeps the written line breaks and tabs.
  return <Typography sx={{ fontSize: textSize(15), lineHeight: 1.5, textAlign: 'start', whiteSpace: 'pre-wrap' }}>{children}</Typography>;
}

/** One line per item: a bullet, tab spacing, the item; in a smaller type. */
export function BulletList({ items, label }: { items: readonly string[]; label: string }) {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, my: 1, p: 0 }}>
      {items.map((item) => (
        <Typography key={item} component="li" sx={{ fontSize: textSize(13), lineHeight: 1.6, textAlign: 'start', whiteSpace: 'pre-wrap' }}>
          {`•\t${item}`}
        </Typography>
      ))}
    </Box>
  );
}

export function Underlined({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ textDecoration: 'underline', textUnderlineOffset: '2px' }}>
      {children}
    </Box>
  );
}

/** "Please Visit :" and the web address, which the press opens. */
export function VisitButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      variant="text"
      onClick={onPress}
      sx={{ color: 'white', textTransform: 'none', fontSize: textSize(15), minHeight: 48, px: 0, my: 1, justifyContent: 'flex-start' }}
    >
      {/* One inline run: a flex item would drop the space before the address. */}
      <span dir="auto">
        {'Please Visit : '}
        <Underlined>{WEB_ADDRESS}</Underlined>
      </span>
    </Button>
  );
}

export function ClosingGap() {
  return <Box aria-hidden sx={{ height: 32 }} />;
}
