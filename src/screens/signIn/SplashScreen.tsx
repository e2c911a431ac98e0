/*
 * Paints the opening screen and calls onFinished once, 2500 ms after it was mounted. The measured
 * size of the root, or the window's size until there is one, goes through splashLayout for the
 * logo and ring, and most other distances are fractions of that width and height. The spinner
 * keeps its angle in its own state, so its frames do not render the whole splash again. The wait
 * runs in a separate effect that depends on neither size nor language.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { roleAlphaCss, roleCss } from '../../core/palette';
import { assetUrl } from '../../toolkit/assets';
import { css, transparent, white, withOpacity } from '../../base/colors';
import { useElementSize } from '../../toolkit/layout';
import { useMounted } from '../../toolkit/lifecycle';
import { CustomPaint } from '../../toolkit/CustomPaint';
import { _DoubleCircleSpinnerPainter, spinnerRotationAt } from './painters/doubleCircleSpinnerPainter';
import { versionTextOpacity } from './contrast';
import { splashLayout } from './splashLayout';
import { fontPx } from '../../base/typeScale';
import { useLanguage, type AppLanguage } from '../../i18n/locale';

const splashDurationMs = 2500;
/**
 * With a wait of 2500 ms the spinner gets through about one and a quarter turns.
 */
const spinnerPeriodMs = 2000;
const spinnerSize = 72;

/**
 * Used by the ring and by the three faint shapes behind it.
 */
const borderOnlyLogo = assetUrl('assets/image/logo_border_only.png');

// The splash paints before the message catalogue is fetched: its two texts carry their own Amharic.
const texts: Readonly<Record<AppLanguage, { readonly loading: string; readonly tagline: string }>> = {
  en: { loading: 'Loading', tagline: 'One Stop Center' },
  am: { loading: 'በመጫን ላይ', tagline: 'የአንድ ማዕከል አገልግሎት' },
};

/**
 * Spread before the specific sizes, so that a later width or height overrides the 100%.
 */
const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' };

/** Turns once per period, a new painter every frame. */
const _Spinner = function Spinner({ label }: { label: string }) {
  const [rotation, setRotation] = useState(0);
  useEffect(() => {
    let frame = 0;
    // Stays null until the first frame, whose own timestamp becomes the zero point; the spinner
    // therefore starts at zero elapsed time however late that frame comes.
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      // With a start at 1000 and a frame at 1500, 500 ms are passed on, a quarter of the period.
      setRotation(spinnerRotationAt(now - start, spinnerPeriodMs));
      // Overwritten on every frame, so the cleanup cancels the request that is still pending and
      // not one that has already run.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  // The angle reaches the painter only through its constructor, hence a new one for each render.
  const painter = new _DoubleCircleSpinnerPainter({
    progress: 2 / 3,
    rotation,
    outerRingWidth: 6,
    innerRingWidth: 4,
  });
  return (
    <CustomPaint
      painter={painter}
      width={spinnerSize}
      height={spinnerSize}
      role="progressbar"
      aria-label={label}
    />
  );
};

export function SplashScreen({ onFinished }: { onFinished: () => void }) {
  // Read from the observer only: a read on attach would force the first layout inside the commit.
  const [rootRef, measured] = useElementSize<HTMLDivElement>({ beforePaint: false });
  // The window's size stands in until the box has a size of its own.
  const [windowSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // Both sides must be above zero. A box measured as 0 × 0 would otherwise shrink everything that
  // is computed from W and H to nothing.
  const { width: W, height: H } =
    measured && measured.width > 0 && measured.height > 0 ? measured : windowSize;
  const { logoSize, ringSize } = splashLayout(W, H);
  const mounted = useMounted();
  // Read on each render, so a language change swaps both texts without restarting the wait.
  const text = texts[useLanguage()];
  const finished = useRef(false);
  // Holds the newest callback. With onFinished among the timer's dependencies, a parent passing a
  // new function on each render would restart the wait every time; without the ref, the timer
  // would call the one from the first render.
  const latestOnFinished = useRef(onFinished);
  useEffect(() => {
    latestOnFinished.current = onFinished;
  }, [onFinished]);

  // The wait starts again if mounted changes identity, so useMounted has to return the same
  // function on every render.
  useEffect(() => {
    // Cleared on unmount so a remount (StrictMode) does not leave a second wait behind; the
    // flag keeps the call to one either way.
    const id = setTimeout(() => {
      if (!mounted() || finished.current) return;
      // Set before the call, so the flag already holds while the callback runs.
      finished.current = true;
      latestOnFinished.current();
    }, splashDurationMs);
    return () => clearTimeout(id);
  }, [mounted]);

  // Builds one background shape; box comes last and overrides the 100% size from fill. On a 400 ×
  // 800 screen the first shape is 200 px square at left -100 and top -40, so half of it lies
  // beyond the edge and is clipped by the root.
  const faint = (box: CSSProperties) => (
    <img src={borderOnlyLogo} alt="" style={{ position: 'absolute', opacity: 0.15, ...fill, ...box }} />
  );

  return (
    <div
      ref={rootRef}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: roleCss.splashBlue }}
    >
      <div aria-hidden="true">
        {faint({ width: 0.5 * W, height: 0.5 * W, left: -0.25 * W, top: -0.05 * H })}
        {faint({ width: 0.45 * W, height: 0.45 * W, top: 0.25 * H, right: -0.2 * W })}
        {faint({ width: 0.4 * W, height: 0.4 * W, right: -0.15 * W, bottom: -0.1 * H })}
      </div>
      <main
        style={{
          position: 'absolute',
          inset: 0,
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflowY: 'auto',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: W,
            flexShrink: 0,
            margin: `${0.08 * H}px 0 48px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ position: 'relative', width: ringSize, height: ringSize, flexShrink: 0 }}>
            <img src={borderOnlyLogo} alt="" style={{ ...fill, opacity: 0.65 }} />
            <img
              src={assetUrl('assets/image/logo_glow.png')}
              alt=""
              style={{
                ...fill,
                position: 'absolute',
                width: 0.64 * logoSize,
                height: 0.64 * logoSize,
                left: (ringSize - 0.64 * logoSize) / 2,
                top: (ringSize - 0.64 * logoSize) / 2,
              }}
            />
          </div>
          {/* In the flow, over the ring's foot: larger text pushes the spinner down, not under it. */}
          <div
            style={{
              position: 'relative',
              marginTop: -44,
              maxWidth: W - 16,
              boxSizing: 'border-box',
              padding: '12px 20px',
              borderRadius: 10,
              // Very large text may pass the box's edge: the word stays whole and centred.
              overflow: 'visible',
              background: `radial-gradient(circle closest-side at center, ${roleAlphaCss('splashBlue', 0.05)} 0%, ${roleAlphaCss(
                'splashBlue',
                0.02,
              )} 100%, ${css(transparent)} 200%)`,
              backdropFilter: 'blur(1.5px)',
              WebkitBackdropFilter: 'blur(1.5px)',
              textAlign: 'center',
            }}
          >
            <h1
              style={{
                margin: 0,
                display: 'flex',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                color: css(white),
                fontSize: fontPx(56),
                fontWeight: 800,
                letterSpacing: 6,
                lineHeight: 1.17,
              }}
            >
              TAVIR
            </h1>
            <p
              style={{
                margin: 0,
                color: css(withOpacity(white, 0.95)),
                fontSize: fontPx(26),
                fontWeight: 500,
                lineHeight: 1.17,
              }}
            >
              {text.tagline}
            </p>
          </div>
        </div>
        <div style={{ flexShrink: 0 }}>
          <_Spinner label={text.loading} />
        </div>
        {/* The version line keeps to the foot of the screen. */}
        <p
          style={{
            margin: `auto 0 ${0.06 * H}px`,
            color: css(withOpacity(white, versionTextOpacity)),
            fontSize: fontPx(12),
          }}
        >
          v2.1.0
        </p>
      </main>
    </div>
  );
}
