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
import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import { prefersReducedMotion } from './lifecycle';
import { afterNextFrame } from './frames';
import { inLaterFrame } from './progressive';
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
  // Which pages keyboard and assistive technology reach: the page arrived at and the one left,
  // each changed a frame after the other. Un-inerting or inerting a page restyles all of it, so
  // neither happens in the frame of the tap that starts the move, nor both in one frame.
  const [reached, setReached] = useState({ live: state.page, left: state.page });
  useEffect(() => {
    if (reached.live !== currentPage) {
      return afterNextFrame(() => setReached((r) => ({ live: currentPage, left: r.live })));
    }
    if (reached.left !== reached.live) {
      return afterNextFrame(() => setReached((r) => ({ ...r, left: r.live })));
    }
    return undefined;
  }, [currentPage, reached]);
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
  // Embla measures the viewport and pages as it starts, which forces a layout of whatever was
  // committed and not yet drawn. So mounting a screen with carousels measures nothing: a pager
  // starts in a later frame of its own, or before then on the first touch or on a move asked for
  // through the controller (a tab bar's first tap then finds it started). Until then the first
  // page is drawn in place, where Embla would put it. A pager opening on another page starts at
  // once.
  const [emblaApi, setEmblaApi] = useState<EmblaCarouselType>();
  const viewport = useRef<HTMLDivElement | null>(null);
  const embla = useRef<{ api: EmblaCarouselType; options: EmblaOptionsType } | null>(null);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const start = useCallback(() => {
    if (embla.current || !viewport.current) return;
    const api = EmblaCarousel(viewport.current, optionsRef.current);
    embla.current = { api, options: optionsRef.current };
    setEmblaApi(api);
  }, []);
  const viewportRef = useCallback(
    (node: HTMLDivElement | null) => {
      viewport.current = node;
      if (!node) return undefined;
      let stopWaiting: (() => void) | undefined;
      if (startIndex !== 0) {
        start();
      } else {
        // Capturing on the viewport runs before a touch reaches Embla's own listeners.
        stopWaiting = inLaterFrame(start);
        node.addEventListener('pointerdown', start, { capture: true, once: true });
      }
      return () => {
        stopWaiting?.();
        node.removeEventListener('pointerdown', start, { capture: true });
        viewport.current = null;
        embla.current?.api.destroy();
        embla.current = null;
      };
    },
    [start, startIndex],
  );
  useEffect(() => {
    const running = embla.current;
    if (!running || running.options === options) return;
    running.options = options;
    running.api.reInit(options);
  }, [emblaApi, options]);
  // The moves, on a running Embla.
  const moves = useMemo(() => {
    const sync = (api: EmblaCarouselType) => {
      const page = api.selectedScrollSnap();
      state.page = page;
      setCurrentPage(page);
      // With the focus inside (a keyboard user moving through the pages), the page arrived at is
      // live in this commit, so the focus can move onto it.
      if (viewport.current?.contains(document.activeElement)) {
        setReached((r) => (r.live === page ? r : { live: page, left: r.live }));
      }
      if (page !== reportedRef.current) {
        reportedRef.current = page;
        onPageChangedRef.current?.(page);
      }
    };

    const jump = (api: EmblaCarouselType, index: number) => {
      stopTween();
      setOffset(0);
      api.scrollTo(wholeIndex(index), true);
      sync(api);
    };

    const animate = (api: EmblaCarouselType, index: number, durationMs: number, curve: Curve) => {
      const track = api.containerNode();
      const from = trackOffset(track) + offsetRef.current;
      jump(api, index);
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
    return { sync, jump, animate };
  }, [state, stopTween, setOffset]);

  useEffect(() => {
    if (emblaApi) return undefined;
    // A move asked for before Embla starts: it starts now and makes the move, animated too.
    const driver: PagerDriver = {
      jump: (index) => {
        state.page = wholeIndex(index);
        start();
        if (embla.current) moves.jump(embla.current.api, index);
      },
      animate: (index, durationMs, curve) => {
        start();
        if (embla.current) return moves.animate(embla.current.api, index, durationMs, curve);
        state.page = wholeIndex(index);
        return Promise.resolve();
      },
    };
    state.driver = driver;
    return () => {
      if (state.driver === driver) state.driver = null;
    };
  }, [emblaApi, state, start, moves]);

  useEffect(() => {
    if (!emblaApi) return;
    const sync = () => moves.sync(emblaApi);
    // A move asked for between first render and Embla's start.
    if (emblaApi.selectedScrollSnap() !== state.page) emblaApi.scrollTo(state.page, true);
    sync();
    const driver: PagerDriver = {
      jump: (index) => moves.jump(emblaApi, index),
      animate: (index, durationMs, curve) => moves.animate(emblaApi, index, durationMs, curve),
    };
    state.driver = driver;
    emblaApi.on('select', sync).on('reInit', sync);
    return () => {
      emblaApi.off('select', sync).off('reInit', sync);
      if (state.driver === driver) state.driver = null;
      stopTween();
    };
  }, [emblaApi, state, stopTween, moves]);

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
        <div
          data-pager-track=""
          style={{
            display: 'flex',
            height: '100%',
            // Where Embla centres the first page, before it has started (it then writes its own).
            transform:
              viewportFraction < 1
                ? `translate3d(${+((1 - viewportFraction) * 50).toFixed(4)}%,0px,0px)`
                : undefined,
          }}
        >
          {pages.map((page, index) => (
            <div
              key={isValidElement(page) && page.key != null ? page.key : index}
              data-pager-page={index}
              data-current={index === currentPage ? '' : undefined}
              inert={index !== reached.live && index !== reached.left}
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
