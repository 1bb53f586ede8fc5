import { ChevronRight } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { FittedText } from '../../../components/FittedText';
import type { CSSProperties, ReactNode } from 'react';
import { argb, TITLE_SHADOW } from '../../../core/colors';
import { MIRRORED_IN_RTL } from '../../../components/direction';
import { textSize } from '../../../components/text_size';

export interface KpiTileProps {
  title: string;
  subtitle?: string;
  barColor: number;
  circleColor: number;
  image: string;
  titleStyle: CSSProperties;
  /** Tapping anywhere on the tile. */
  onTap?: () => void;
  /** Tapping the title text only (the rest of the tile does nothing). */
  onTitleTap?: () => void;
}

const CIRCLE = 84;

/** A rounded bar at the trailing side with its image in a ring overlapping the leading end. */
export function KpiTile(props: KpiTileProps) {
  const { title, subtitle, barColor, circleColor, image, titleStyle, onTap, onTitleTap } = props;
  const titleText = (
    <FittedText
      component="span"
      sx={{ display: 'block', minWidth: 0, fontWeight: 'bold', fontSize: textSize(20), textShadow: TITLE_SHADOW, lineHeight: 1.2 }}
      style={titleStyle}
    >
      {title}
    </FittedText>
  );
  const content: ReactNode = (
    <>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        {onTitleTap ? (
          <ButtonBase onClick={onTitleTap} sx={{ minHeight: 48, maxWidth: '100%', px: 0.5, borderRadius: 1 }}>
            {titleText}
          </ButtonBase>
        ) : (
          titleText
        )}
        {subtitle && (
          <Typography
            component="span"
            sx={{ display: 'block', color: 'white', fontSize: textSize(14), textShadow: TITLE_SHADOW, overflowWrap: 'anywhere' }}
          >
            {/* English figures keep their order in a right-to-left layout. */}
            <bdi>{subtitle}</bdi>
          </Typography>
        )}
      </Box>
      <ChevronRight sx={{ color: 'white', ...MIRRORED_IN_RTL }} aria-hidden />
    </>
  );
  const bar = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    width: '100%',
    minHeight: 76,
    borderRadius: 4,
    bgcolor: argb(barColor),
    paddingInlineStart: `${CIRCLE / 2 + 16}px`,
    paddingInlineEnd: 1.5,
    py: 1,
  } as const;
  return (
    <Box sx={{ position: 'relative', marginInlineStart: 'auto', width: '82%', display: 'flex', alignItems: 'center' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={bar}>
          {content}
        </ButtonBase>
      ) : (
        <Box sx={bar}>{content}</Box>
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInlineStart: -CIRCLE / 2,
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          border: `4px solid ${argb(circleColor)}`,
          bgcolor: 'white',
          p: '4px',
          pointerEvents: 'none',
        }}
      >
        <Box
          component="img"
          src={image}
          alt=""
          sx={{ width: '100%', height: '100%', borderRadius: '50%', bgcolor: argb(circleColor), display: 'block' }}
        />
      </Box>
    </Box>
  );
}
