import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import { black, css, white, withOpacity, type Argb } from '../base/colors';
import { useBarIndex, type BarController } from './barController';
import { prefersReducedMotion } from './lifecycle';
import { tween } from './motion';
import { fontPx } from '../base/typeScale';

// ---------------------------------------------------------------------------------------------
// Geometry: pure, so tests can check it without layout.

export interface BarLayoutOptions {
  /** The width the bar lays itself out in. */
  width: number;
  itemCount: number;
  barHeight: number;
  circleMargin: number;
  topMargin: number;
  cornerRadius: number;
  roundTopCorners: boolean;
  roundBottomCorners: boolean;
  keepMargins: boolean;
  iconSize: number;
}

export interface BarLayout {
  /** Overall height: the raised circle above the bar, the bar, the bottom margin. */
  height: number;
  barLeft: number;
  barRight: number;
  barTop: number;
  barBottom: number;
  topRadius: number;
  bottomRadius: number;
  /** Radius of the raised circle; its centre sits on the bar's top edge. */
  circleRadius: number;
  /** Radius of the cut in the bar, circleMargin wider than the circle. */
  notchRadius: number;
  /** Rounding where the cut meets the top edge. */
  filletRadius: number;
  /** Half the width the cut takes out of the top edge, fillets included. */
  notchHalfWidth: number;
  /** x of each item's centre. */
  centers: readonly number[];
}

/** Room kept at the bar's left and right, and below it, when its outer margins are kept. */
export const BAR_SIDE_MARGIN = 12;
export const BAR_BOTTOM_MARGIN = 20;
const FILLET = 8;

export function barLayout(o: BarLayoutOptions): BarLayout {
  const margin = o.keepMargins ? BAR_SIDE_MARGIN : 0;
  const barLeft = margin;
  const barRight = Math.max(barLeft, o.width - margin);
  const barWidth = barRight - barLeft;
  const maxRadius = Math.min(o.barHeight, barWidth) / 2;
  const topRadius = o.roundTopCorners ? Math.min(o.cornerRadius, maxRadius) : 0;
  const bottomRadius = o.roundBottomCorners ? Math.min(o.cornerRadius, maxRadius) : 0;
  const circleRadius = Math.max(o.iconSize / 2 + 6, o.barHeight / 2 - o.circleMargin);
  const notchRadius = circleRadius + o.circleMargin;
  const filletRadius = FILLET;
  const notchHalfWidth = Math.sqrt((notchRadius + filletRadius) ** 2 - filletRadius ** 2);
  const barTop = o.topMargin + circleRadius;
  const barBottom = barTop + o.barHeight;

  const n = Math.max(0, o.itemCount);
  const slot = n > 0 ? barWidth / n : 0;
  const even = Array.from({ length: n }, (_, i) => barLeft + slot * (i + 0.5));
  // Keep the cut off the rounded corners when there is room for it.
  const first = barLeft + topRadius + notchHalfWidth;
  const last = barRight - topRadius - notchHalfWidth;
  let centers = even;
  if (n > 1 && even[0] < first && first <= last) {
    centers = even.map((_, i) => first + ((last - first) * i) / (n - 1));
  }
  return {
    height: barBottom + (o.keepMargins ? BAR_BOTTOM_MARGIN : 0),
    barLeft,
    barRight,
    barTop,
    barBottom,
    topRadius,
    bottomRadius,
    circleRadius,
    notchRadius,
    filletRadius,
    notchHalfWidth,
    centers,
  };
}

/** x of the notch for a position in item units (1.5 = halfway between items 1 and 2). */
export function notchXAt(layout: BarLayout, position: number): number {
  const { centers } = layout;
  if (centers.length === 0) return (layout.barLeft + layout.barRight) / 2;
  const p = Math.min(centers.length - 1, Math.max(0, position));
  const i = Math.floor(p);
  if (i >= centers.length - 1) return centers[centers.length - 1];
  return centers[i] + (centers[i + 1] - centers[i]) * (p - i);
}

const r2 = (v: number) => Math.round(v * 100) / 100;

/** Outline of the bar with a round cut centred at notchX on its top edge. */
export function barPath(layout: BarLayout, notchX: number): string {
  const { barLeft: L, barRight: R, barTop: T, barBottom: B, topRadius: rt, bottomRadius: rb } = layout;
  const { notchRadius: rn, filletRadius: f, notchHalfWidth: dx } = layout;
  const x = Math.min(R - rt - dx, Math.max(L + rt + dx, notchX));
  // Where each fillet meets the cut: on the line from the cut's centre to the fillet's centre.
  const k = rn / (rn + f);
  const p1 = { x: x - dx * k, y: T + f * k };
  const p2 = { x: x + dx * k, y: T + f * k };
  const parts = [
    `M ${r2(L)} ${r2(T + rt)}`,
    rt ? `A ${r2(rt)} ${r2(rt)} 0 0 1 ${r2(L + rt)} ${r2(T)}` : '',
    `L ${r2(x - dx)} ${r2(T)}`,
    `A ${f} ${f} 0 0 1 ${r2(p1.x)} ${r2(p1.y)}`,
    `A ${r2(rn)} ${r2(rn)} 0 0 0 ${r2(p2.x)} ${r2(p2.y)}`,
    `A ${f} ${f} 0 0 1 ${r2(x + dx)} ${r2(T)}`,
    `L ${r2(R - rt)} ${r2(T)}`,
    rt ? `A ${r2(rt)} ${r2(rt)} 0 0 1 ${r2(R)} ${r2(T + rt)}` : '',
    `L ${r2(R)} ${r2(B - rb)}`,
    rb ? `A ${r2(rb)} ${r2(rb)} 0 0 1 ${r2(R - rb)} ${r2(B)}` : '',
    `L ${r2(L + rb)} ${r2(B)}`,
    rb ? `A ${r2(rb)} ${r2(rb)} 0 0 1 ${r2(L)} ${r2(B - rb)}` : '',
    'Z',
  ];
  return parts.filter(Boolean).join(' ');
}

/** Each item's button, from halfway to the previous item to halfway to the next. */
export function itemSlots(layout: BarLayout): readonly { left: number; right: number }[] {
  const { centers, barLeft, barRight } = layout;
  return centers.map((c, i) => ({
    left: i === 0 ? barLeft : (centers[i - 1] + c) / 2,
    right: i === centers.length - 1 ? barRight : (c + centers[i + 1]) / 2,
  }));
}

/**
 * The widest each label may be, centred under its icon in the middle of its button. A narrow middle
 * button (the cut keeps the end items off the rounded corners) may lend its label room over its
 * neighbours: each label keeps to half the way to the next label's centre and to the bar's ends,
 * so two labels never meet.
 */
export function labelMaxWidths(
  layout: BarLayout,
  slots: readonly { left: number; right: number }[],
): readonly number[] {
  const mids = slots.map((s) => (s.left + s.right) / 2);
  return mids.map((m, i) => {
    const room = Math.min(
      2 * (m - layout.barLeft),
      2 * (layout.barRight - m),
      i > 0 ? m - mids[i - 1] : Infinity,
      i < mids.length - 1 ? mids[i + 1] - m : Infinity,
    );
    return Math.max(0, room - 4);
  });
}

// ---------------------------------------------------------------------------------------------
// Component

/** An icon as a node, or drawn on demand at the bar's size and colour. */
export type BarIcon = ReactNode | ((props: { size: number; color: Argb }) => ReactNode);

export interface NotchedBottomBarItem {
  /** Drawn in itemColor while the item is not selected. */
  icon: BarIcon;
  /** Drawn in selectedItemColor inside the raised circle; the plain icon when absent. */
  selectedIcon?: BarIcon;
  /** Shown under the plain icon and always the item's accessible name. */
  label: string;
}

export interface NotchedBottomBarProps {
  items: readonly NotchedBottomBarItem[];
  controller: BarController;
  /** Told of every tap, after the controller has taken a newly tapped index. */
  onTap?: (index: number) => void;
  /** The bar lays itself out as if the screen were this wide. */
  width: number;
  /** The bar's surface: a colour, or CSS (a palette role's custom property follows the theme). */
  color?: Argb | string;
  notchColor?: Argb | string;
  itemColor?: Argb;
  selectedItemColor?: Argb;
  showLabel?: boolean;
  showShadow?: boolean;
  /** Blurs what lies behind the bar; pair it with a translucent colour. */
  showBlur?: boolean;
  iconSize?: number;
  barHeight?: number;
  elevation?: number;
  roundTopCorners?: boolean;
  roundBottomCorners?: boolean;
  cornerRadius?: number;
  /** Gap between the raised circle and the edge of the cut. */
  circleMargin?: number;
  /** Room above the raised circle. */
  topMargin?: number;
  /** Keeps BAR_SIDE_MARGIN free at the bar's left and right and BAR_BOTTOM_MARGIN below it. */
  keepMargins?: boolean;
  /** Time the notch takes to move to a tapped item. */
  durationMs?: number;
  'aria-label'?: string;
}

const paint = (c: Argb | string): string => (typeof c === 'string' ? c : css(c));

function drawIcon(icon: BarIcon, size: number, color: Argb): ReactNode {
  return typeof icon === 'function' ? icon({ size, color }) : icon;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * A floating bottom navigation bar whose selected item sits in a raised circle over a round cut in
 * the bar. A tap on another item moves the notch there over durationMs; an index set on the
 * controller by anyone else is drawn at once, without movement.
 */
export function NotchedBottomBar({
  items,
  controller,
  onTap,
  width,
  color = white,
  notchColor = 0xff1976d2,
  itemColor = 0xff9e9e9e,
  selectedItemColor = white,
  showLabel = true,
  showShadow = true,
  showBlur = false,
  iconSize = 22,
  barHeight = 65,
  elevation = 5,
  roundTopCorners = true,
  roundBottomCorners = true,
  cornerRadius = 32,
  circleMargin = 8,
  topMargin = 10,
  keepMargins = true,
  durationMs = 300,
  'aria-label': ariaLabel,
}: NotchedBottomBarProps) {
  const selected = useBarIndex(controller);
  // Where the notch is drawn, in item units; differs from `selected` only while it moves.
  const [position, setPosition] = useState(selected);
  const positionRef = useRef(position);
  const stopGlideRef = useRef<(() => void) | null>(null);
  const tappedRef = useRef<number | null>(null);
  const durationRef = useRef(durationMs);
  useEffect(() => {
    durationRef.current = durationMs;
  }, [durationMs]);

  useEffect(() => {
    const place = (p: number) => {
      positionRef.current = p;
      setPosition(p);
    };
    const stop = () => {
      stopGlideRef.current?.();
      stopGlideRef.current = null;
    };
    const glide = (to: number) => {
      stop();
      const from = positionRef.current;
      const ms = durationRef.current;
      if (prefersReducedMotion() || !(ms > 0) || from === to) {
        place(to);
        return;
      }
      stopGlideRef.current = tween({
        durationMs: ms,
        curve: 'cubicInOut',
        onFrame: (eased, t) => place(t >= 1 ? to : from + (to - from) * eased),
        onEnd: () => (stopGlideRef.current = null),
      });
    };
    // Anything set between render and now is drawn where it is.
    stop();
    place(controller.index);
    const unsubscribe = controller.subscribe((next) => {
      if (tappedRef.current === next) {
        glide(next);
      } else {
        stop();
        place(next);
      }
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [controller]);

  const tap = (index: number) => {
    if (index !== controller.index) {
      tappedRef.current = index;
      try {
        controller.setIndex(index);
      } finally {
        tappedRef.current = null;
      }
    }
    onTap?.(index);
  };

  const layout = barLayout({
    width,
    itemCount: items.length,
    barHeight,
    circleMargin,
    topMargin,
    cornerRadius,
    roundTopCorners,
    roundBottomCorners,
    keepMargins,
    iconSize,
  });
  const { centers, barTop, barBottom, circleRadius, barLeft, barRight } = layout;
  const notchX = notchXAt(layout, position);
  const path = barPath(layout, notchX);
  const spacing = centers.length > 1 ? centers[1] - centers[0] : barRight - barLeft;
  const shadow = showShadow
    ? `drop-shadow(0px ${r2(elevation * 0.6)}px ${r2(elevation * 1.6)}px ${css(withOpacity(black, 0.14))})`
    : undefined;
  const circleShadow = showShadow
    ? `drop-shadow(0px ${r2(elevation * 0.4)}px ${r2(elevation * 0.8)}px ${css(withOpacity(black, 0.12))})`
    : undefined;
  const current = items[selected];
  const slots = itemSlots(layout);
  const labelWidths = labelMaxWidths(layout, slots);

  return (
    <Box
      component="nav"
      aria-label={ariaLabel}
      data-notch={r2(position)}
      sx={{ position: 'relative', flex: 'none' }}
      // What moves with the notch is inline: a style rule per frame of the glide would be
      // serialised and inserted every frame.
      style={{ width, height: layout.height }}
    >
      {showBlur && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            clipPath: `path('${path}')`,
            backdropFilter: 'blur(12px)',
            WebkitBackdropFilter: 'blur(12px)',
          }}
        />
      )}
      <svg
        aria-hidden="true"
        focusable="false"
        width={width}
        height={layout.height}
        viewBox={`0 0 ${width} ${layout.height}`}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path d={path} style={{ fill: paint(color), filter: shadow }} />
        {current && (
          <circle
            cx={notchX}
            cy={barTop}
            r={circleRadius}
            style={{ fill: paint(notchColor), filter: circleShadow }}
          />
        )}
      </svg>
      {current && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            color: css(selectedItemColor),
            '& svg': { fontSize: iconSize, width: iconSize, height: iconSize },
          }}
          style={{
            left: notchX - circleRadius,
            top: barTop - circleRadius,
            width: circleRadius * 2,
            height: circleRadius * 2,
          }}
        >
          {drawIcon(current.selectedIcon ?? current.icon, iconSize, selectedItemColor)}
        </Box>
      )}
      {items.map((item, index) => {
        const { left, right } = slots[index];
        const isSelected = index === selected;
        // The plain look fades out as the notch comes near and back in as it leaves.
        const away = Math.abs(notchX - centers[index]);
        const plainOpacity = clamp01((away - spacing * 0.25) / (spacing * 0.5));
        return (
          <Box
            key={index}
            component="button"
            type="button"
            aria-label={item.label}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => tap(index)}
            style={{
              left,
              width: right - left,
              // The selected item also owns its raised circle.
              top: isSelected ? barTop - circleRadius : barTop,
              height: isSelected ? barBottom - barTop + circleRadius : barBottom - barTop,
            }}
            sx={{
              position: 'absolute',
              m: 0,
              p: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              font: 'inherit',
              WebkitTapHighlightColor: 'transparent',
              '&:focus-visible': {
                outline: `2px solid ${paint(notchColor)}`,
                outlineOffset: -2,
                borderRadius: '12px',
              },
            }}
          >
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '4px',
                color: css(itemColor),
                '& svg': { fontSize: iconSize, width: iconSize, height: iconSize },
              }}
              style={{ height: barBottom - barTop, opacity: plainOpacity }}
            >
              {drawIcon(item.icon, iconSize, itemColor)}
              {showLabel && <_FittedLabel text={item.label} room={labelWidths[index]} />}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * A label on one line within `room`. A label wider than that (a long word, enlarged text) is drawn
 * smaller until it fits whole, rather than cut: a single word has no place to wrap.
 */
const _FittedLabel = function FittedLabel({ text, room }: { text: string; room: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const shown = useRef(scale);
  shown.current = scale;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Measured when the observer reports (after the browser's layout, before its paint), not here:
    // a read here would force a layout in the commit that mounts the whole shell. The first report
    // comes with the first frame; the text grows with the reader's text size and changes as its
    // font arrives.
    const observer = new ResizeObserver(() => {
      // scrollWidth is the text's own width, clipped or not.
      const natural = el.scrollWidth;
      const next = natural > room + 0.5 ? room / natural : 1;
      // Drawn before this frame paints, so a long label never shows cut for a frame.
      if (next !== shown.current) flushSync(() => setScale(next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, room]);
  const shrunk = scale < 1;
  return (
    <Box
      ref={ref}
      component="span"
      data-fitted={shrunk ? '' : undefined}
      sx={{
        fontSize: fontPx(11),
        fontWeight: 500,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        ...(shrunk ? { overflow: 'visible' } : { overflow: 'hidden', textOverflow: 'ellipsis' }),
      }}
      style={shrunk ? { maxWidth: 'none', transform: `scale(${scale})` } : { maxWidth: room }}
    >
      {text}
    </Box>
  );
};
