import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { assetUrl } from '../toolkit/assets';
import { outOfSight } from '../toolkit/lifecycle';
import { tween } from '../toolkit/motion';
import { css, type Argb } from '../base/colors';

const rotationMs = 12_000;
const shimmerMs = 3_500;
const shimmerPauseMs = 10_000;

/** Opacity of the glow at shimmer progress t (0…1): fades in, holds, fades out. */
export function glowOpacity(t: number): number {
  if (t < 0.2) return Math.max(0, t / 0.2);
  if (t > 0.75) return Math.max(0, (1 - t) / 0.25);
  return 1;
}

const spin = keyframes`
  from { transform: rotate(0turn); }
  to { transform: rotate(1turn); }
`;

export interface AiNavIconProps {
  /** Colour of the "AI" label. */
  color: Argb;
  size: number;
}

/**
 * The assistant's emblem: a slowly turning ring around "AI", with a glow that shimmers 10 s after
 * it appears and then every 13.5 s (10 s pause plus the 3.5 s shimmer).
 */
export function AiNavIcon({ color, size }: AiNavIconProps) {
  const rootRef = useRef<HTMLSpanElement>(null);
  const glowRef = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopGlow = () => {};

    // Written straight to the DOM: a frame-by-frame fade needs no re-render.
    const draw = (t: number, running: boolean) => {
      if (glowRef.current) glowRef.current.style.opacity = String(glowOpacity(t));
      const state = running ? 'running' : 'idle';
      if (rootRef.current && rootRef.current.dataset.shimmer !== state)
        rootRef.current.dataset.shimmer = state;
    };

    const shimmer = () => {
      timer = undefined;
      if (!alive) return;
      // Unseen, it skips this run and tries again after the usual pause.
      if (outOfSight(rootRef.current)) {
        scheduleNextShimmer();
        return;
      }
      draw(0, true);
      stopGlow = tween({ durationMs: shimmerMs, onFrame: (_, t) => draw(t, true) });
      // The run ends on the clock, not on frames, which stop while the page is hidden.
      timer = setTimeout(() => {
        timer = undefined;
        stopGlow();
        draw(1, false);
        if (alive) scheduleNextShimmer();
      }, shimmerMs);
    };

    const scheduleNextShimmer = () => {
      timer = setTimeout(shimmer, shimmerPauseMs);
    };

    draw(0, false);
    scheduleNextShimmer();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
      stopGlow();
    };
  }, []);

  const box = size * 1.5;
  const layer = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  } as const;

  return (
    <Box
      component="span"
      ref={rootRef}
      aria-hidden
      data-shimmer="idle"
      sx={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: box,
        height: box,
        flex: 'none',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/image/logo_border_only.png')}
        alt=""
        draggable={false}
        data-layer="ring"
        sx={{
          ...layer,
          animation: `${spin} ${rotationMs}ms linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Box
        component="span"
        sx={{
          position: 'relative',
          color: css(color),
          fontSize: size * 0.45,
          fontWeight: 900,
          lineHeight: 1,
        }}
      >
        AI
      </Box>
      <Box
        component="img"
        ref={glowRef}
        src={assetUrl('assets/image/logo_glow.png')}
        alt=""
        draggable={false}
        data-layer="glow"
        sx={{ ...layer, opacity: 0, pointerEvents: 'none' }}
      />
    </Box>
  );
}
