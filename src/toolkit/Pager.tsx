import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { afterPaint } from './navigator';
import { prefersReducedMotion } from './lifecycle';
import { tween, type Curve } from './motion';

// ---------------------------------------------------------------------------------------------
// Controller

export interface PagerController {
  /** The page shown, or, during an animated move, the page being moved to. */
  readonly currentPage: number;
  /** Shows `index` at once (clamped to the pages there are). */
  jumpToPage(index: number): void;
  /**
   * Moves to `index` over `durationMs` along `curve` (default 'easeInOut'); resolves when the move
   * ends, is replaced by another move, or the pager goes away. Instant when the user asks for
   * reduced motion.
   */
  animateToPage(index: number, durationMs: number, curve?: Curve): Promise<void>;
}

interface PagerDriver {
  jump(index: number): void;
  animate(index: number, durationMs: number, curve: Curve): Promise<void>;
}

interface ControllerState {
  page: number;
  driver: PagerDriver | null;
}

const controllerStates = new WeakMap<PagerController, ControllerState>();

const wholeIndex = (index: number) => Math.max(0, Math.round(Number.isFinite(index) ? index : 0));

/**
 * A controller outlives the pager it drives: a pager mounted again starts on the controller's
 * page, and moves asked for before the pager is mounted decide the page it starts on.
 */
export function createPagerController(initialPage = 0): PagerController {
  const state: ControllerState = { page: wholeIndex(initialPage), driver: null };
  const controller: PagerController = {
    get currentPage() {
      return state.page;
    },
    jumpToPage(index) {
      if (state.driver) state.driver.jump(index);
      else state.page = wholeIndex(index);
    },
    animateToPage(index, durationMs, curve = 'easeInOut') {
      if (state.driver) return state.driver.animate(index, durationMs, curve);
      state.page = wholeIndex(index);
      return Promise.resolve();
    },
  };
  controllerStates.set(controller, state);
  return controller;
}

/** A controller created once for the component's whole life. */
export function usePagerController(initialPage = 0): PagerController {
  const [controller] = useState(() => createPagerController(initialPage));
  return controller;
}

// ---------------------------------------------------------------------------------------------
// Pager

export interface PagerProps {
  /** Each child is one page. */
  children?: ReactNode;
  controller?: PagerController;
  /** The same controller, for callers that prefer a ref. */
  ref?: Ref<PagerController>;
  /** Width of a page as a share of the viewport: 1 fills it, 0.92 lets the neighbours show. */
  viewportFraction?: number;
  /** When false, drags do nothing and only the controller changes the page. */
  userSwipe?: boolean;
  /** The first page when no controller is given (a controller brings its own). */
  initialPage?: number;
  /** Told once for each change of the page shown, whether by swipe, jump or animation. */
  onPageChanged?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

const TRACK_SELECTOR = '[data-pager-track]';

/** Embla writes `translate3d(<x>px,0px,0px)` on the track; read back where it put it. */
function trackOffset(track: HTMLElement): number {
  const match = /translate3d\(\s*(-?[\d.e+-]+)px/.exec(track.style.transform);
  return match ? parseFloat(match[1]) : 0;
}

/**
 * A horizontal page view. Every page stays mounted; pages other than the current one are inert, so
 * keyboard and assistive technology reach only the page that is shown.
 *
 * Timed moves are ours, not Embla's (its duration is not in milliseconds): Embla jumps to the target
 * at once, and a layer between viewport and track carries the distance still to go, shrinking it to
 * zero frame by frame.
 */
export function Pager({
  children,
  controller: givenController,
  ref,
  viewportFraction = 1,
  userSwipe = true,
  initialPage = 0,
  onPageChanged,
  className,
  style,
  'aria-label': ariaLabel,
}: PagerProps) {
  const [ownController] = useState(() => createPagerController(initialPage));
  const controller = givenController ?? ownController;
  const state = controllerStates.get(controller);
  if (!state) throw new Error('Pager needs a controller from createPagerController or usePagerController');

  useImperativeHandle(ref, () => controller, [controller]);

  if (!(viewportFraction > 0 && viewportFraction <= 1)) {
    throw new RangeError(`viewportFraction must be in (0, 1], got ${viewportFraction}`);
  }

  const [currentPage, setCurrentPage] = useState(state.page);
  const reportedRef = useRef(state.page);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  }, [onPageChanged]);

  const layerRef = useRef<HTMLDivElement>(null);
  const tweenRef = useRef<{ stop: () => void; finish: () => void } | null>(null);
  const offsetRef = useRef(0);

  const setOffset = useCallback((px: number) => {
    offsetRef.current = px;
    const layer = layerRef.current;
    if (layer) layer.style.transform = px ? `translate3d(${px}px,0px,0px)` : '';
  }, []);

  const stopTween = useCallback(() => {
    const moving = tweenRef.current;
    if (!moving) return;
    tweenRef.current = null;
    moving.stop();
    moving.finish();
  }, []);

  // The page at mount time only: later option changes must not send Embla back to it.
  const [startIndex] = useState(state.page);
  const options = useMemo(
    () => ({
      startIndex,
      align: 'center' as const,
      containScroll: false as const,
      container: TRACK_SELECTOR,
      watchFocus: false,
      // Grabbing the track mid-move would fight the move; the move is short.
      watchDrag: userSwipe ? () => tweenRef.current === null : false,
    }),
    [startIndex, userSwipe],
  );
  const [emblaRef, emblaApi] = useEmblaCarousel(options);
  // Embla measures the track as it starts: started after the first paint, its reads find the
  // layout done instead of forcing the layout of the screen being mounted. The first page is drawn
  // in place without it; a pager opening on another page, or moved before then, starts at once.
  const viewport = useRef<HTMLDivElement | null>(null);
  const started = useRef(false);
  const start = useCallback(() => {
    if (started.current || !viewport.current) return;
    started.current = true;
    emblaRef(viewport.current);
  }, [emblaRef]);
  const viewportRef = useCallback(
    (node: HTMLDivElement | null) => {
      viewport.current = node;
      if (!node) return undefined;
      if (startIndex !== 0) {
        start();
        return undefined;
      }
      return afterPaint(start);
    },
    [start, startIndex],
  );
  useEffect(() => {
    if (emblaApi) return undefined;
    // A move asked for before Embla starts: start it now; it opens on the controller's page.
    const early = (index: number) => {
      state.page = wholeIndex(index);
      start();
      return Promise.resolve();
    };
    const driver: PagerDriver = { jump: early, animate: early };
    state.driver = driver;
    return () => {
      if (state.driver === driver) state.driver = null;
    };
  }, [emblaApi, state, start]);

  useEffect(() => {
    if (!emblaApi) return;
    const sync = () => {
      const page = emblaApi.selectedScrollSnap();
      state.page = page;
      setCurrentPage(page);
      if (page !== reportedRef.current) {
        reportedRef.current = page;
        onPageChangedRef.current?.(page);
      }
    };

    const jump = (index: number) => {
      stopTween();
      setOffset(0);
      emblaApi.scrollTo(wholeIndex(index), true);
      sync();
    };

    const animate = (index: number, durationMs: number, curve: Curve) => {
      const track = emblaApi.containerNode();
      const from = trackOffset(track) + offsetRef.current;
      jump(index);
      const distance = from - trackOffset(track);
      if (prefersReducedMotion() || !(durationMs > 0) || Math.abs(distance) < 0.5) {
        return Promise.resolve();
      }
      setOffset(distance);
      return new Promise<void>((resolve) => {
        const stop = tween({
          durationMs,
          curve,
          onFrame: (eased, t) => setOffset(t >= 1 ? 0 : distance * (1 - eased)),
          onEnd: () => {
            tweenRef.current = null;
            resolve();
          },
        });
        tweenRef.current = {
          stop,
          finish: () => {
            setOffset(0);
            resolve();
          },
        };
      });
    };

    // A move asked for between first render and Embla's start.
    if (emblaApi.selectedScrollSnap() !== state.page) emblaApi.scrollTo(state.page, true);
    sync();
    state.driver = { jump, animate };
    emblaApi.on('select', sync).on('reInit', sync);
    return () => {
      emblaApi.off('select', sync).off('reInit', sync);
      if (state.driver?.jump === jump) state.driver = null;
      stopTween();
    };
  }, [emblaApi, state, stopTween, setOffset]);

  const pages = Children.toArray(children);
  const basis = `${viewportFraction * 100}%`;

  return (
    <div
      ref={viewportRef}
      className={className}
      role={ariaLabel ? 'region' : undefined}
      aria-label={ariaLabel}
      style={{
        overflow: 'hidden',
        position: 'relative',
        width: '100%',
        height: '100%',
        touchAction: userSwipe ? 'pan-y pinch-zoom' : undefined,
        ...style,
      }}
    >
      <div ref={layerRef} style={{ height: '100%' }}>
        <div data-pager-track="" style={{ display: 'flex', height: '100%' }}>
          {pages.map((page, index) => (
            <div
              key={isValidElement(page) && page.key != null ? page.key : index}
              data-pager-page={index}
              data-current={index === currentPage ? '' : undefined}
              inert={index !== currentPage}
              style={{ flex: `0 0 ${basis}`, minWidth: 0, height: '100%', position: 'relative' }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
