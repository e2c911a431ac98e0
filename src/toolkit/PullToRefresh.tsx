import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useMounted } from './lifecycle';
import { visuallyHidden } from './visuallyHidden';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Pull distance that triggers a refresh. */
  threshold?: number;
  color?: string;
  style?: CSSProperties;
  /** Label of the keyboard-reachable refresh control. */
  refreshLabel?: string;
  /** Stroke of the indicator's ring, in px. */
  strokeWidth?: number;
  /** Announced to screen readers while a refresh runs. */
  refreshingLabel?: string;
}

const indicatorSize = 22;

/**
 * A vertically scrolling area that refreshes when pulled down from its top; the old content stays
 * while the refresh runs. People without touch get a focusable "Refresh" control.
 */
export function PullToRefresh({
  onRefresh,
  children,
  threshold = 64,
  color,
  style,
  refreshLabel = 'Refresh',
  strokeWidth = 2,
  refreshingLabel = 'Refreshing',
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const run = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted()) setRefreshing(false);
    });
  };

  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      <button
        type="button"
        className="tavir-visually-hidden-focusable"
        onClick={run}
        // Not `disabled`: a disabled button drops the keyboard focus that pressed it.
        aria-disabled={refreshing || undefined}
      >
        {refreshLabel}
      </button>
      <div role="status" style={visuallyHidden}>
        {refreshing ? refreshingLabel : ''}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 2,
          transform: `translateY(${refreshing ? 16 : Math.min(pull, threshold * 1.5) - 40}px)`,
          opacity: refreshing || pull > 0 ? 1 : 0,
        }}
      >
        {(refreshing || pull > 0) && (
          <div
            style={{
              background: '#fff',
              borderRadius: 20,
              padding: 8,
              boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
              display: 'flex',
            }}
          >
            <CircularProgress
              size={indicatorSize}
              // MUI measures the stroke in a 44-unit box.
              thickness={(strokeWidth * 44) / indicatorSize}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / threshold) * 100)}
              sx={{ color }}
            />
          </div>
        )}
      </div>
      <div
        ref={scroller}
        data-testid="pull-to-refresh-scroller"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        onTouchStart={(e) => {
          start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
        }}
        onTouchMove={(e) => {
          if (start.current === null || refreshing) return;
          const d = e.touches[0].clientY - start.current;
          setPull(d > 0 ? d * 0.6 : 0);
        }}
        onTouchEnd={() => {
          if (pull >= threshold) run();
          start.current = null;
          setPull(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
