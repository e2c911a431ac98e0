import type { ReactNode, Ref } from 'react';
import Button from '@mui/material/Button';
import { AppIcon } from '../../toolkit/AppIcon';
import { useWidthAtLeast } from '../../toolkit/layout';
import { snackBarClearance } from '../../toolkit/messenger';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold, useScaffold } from '../../toolkit/Scaffold';
import { roleCss } from '../../core/palette';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import { fontPx } from '../../base/typeScale';

/** Pieces the four application steps share. */

const _FlowAppBar = function FlowAppBar({ title }: { title: string }) {
  const nav = useNavigator();
  const scaffold = useScaffold();
  return (
    <PageHeader
      title={title}
      wrapTitle
      onBack={() => nav.pop()}
      onBell={() => void nav.push(<AlertsScreen />)}
      onProfile={scaffold.openEndDrawer}
    />
  );
};

/** The app bar of a flow step: back arrow, centred bold title, bell and profile buttons. */
export function _buildFlowAppBar(title: string): ReactNode {
  return <_FlowAppBar title={title} />;
}

/**
 * The page frame of a flow step: the flow app bar, the step's own profile drawer and one
 * vertically scrolling list on the light page background.
 */
export function _FlowPage({
  title,
  children,
  scrollRef,
}: {
  title: string;
  children: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Scaffold header={_buildFlowAppBar(title)} endDrawer={<ProfileEndDrawer />} label={title}>
      {/* Room for the focus ring when Tab scrolls a control to the edge. */}
      <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollPaddingBlock: 8 }}>
        <div style={{ padding: 16 }}>{children}</div>
      </div>
    </Scaffold>
  );
}

export interface FlowFooterProps {
  primaryLabel: string;
  onPrimary: () => void;
  backLabel: string;
  onBack: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
}

const footerButtonSx = {
  minHeight: 48,
  borderRadius: '24px',
  fontWeight: 600,
  fontSize: fontPx(14),
  padding: '12px 20px',
} as const;

const _outlinedSx = {
  // The border takes a pixel of the padding, so both buttons come out the same height.
  padding: '11px 19px',
  color: roleCss.ink,
  borderColor: roleCss.fieldBorder,
  backgroundColor: roleCss.card,
} as const;

/** The footer's two buttons, unlabelled, for `StyleWarmup`. */
export const footerWarmups: readonly ReactNode[] = [
  <Button
    key="outlined"
    variant="outlined"
    startIcon={<span />}
    sx={{ ...footerButtonSx, ..._outlinedSx }}
  />,
  <Button key="contained" variant="contained" startIcon={<span />} sx={footerButtonSx} />,
];

/** Below this width the footer's two buttons stand one under the other. */
export const footerRowMinWidth = 420;

/**
 * The step footer: a secondary (save) or back button, then the primary button; a row when the
 * footer is 420 wide or more, stacked below that. It checks nothing; a step decides in onPrimary.
 */
export const _FlowFooter = function FlowFooter({
  primaryLabel,
  onPrimary,
  backLabel,
  onBack,
  secondaryLabel,
  onSecondary,
}: FlowFooterProps) {
  const [ref, wide] = useWidthAtLeast<HTMLDivElement>(footerRowMinWidth);
  const hasSecondary = secondaryLabel !== undefined && onSecondary !== undefined;
  const first = hasSecondary ? (
    <Button
      variant="outlined"
      startIcon={<AppIcon name="save_outlined" size={20} />}
      onClick={onSecondary}
      sx={{ ...footerButtonSx, ..._outlinedSx }}
    >
      {secondaryLabel}
    </Button>
  ) : (
    <Button
      variant="outlined"
      startIcon={<AppIcon name="arrow_back" size={20} />}
      onClick={onBack}
      sx={{ ...footerButtonSx, ..._outlinedSx }}
    >
      {backLabel}
    </Button>
  );
  return (
    <div
      ref={ref}
      {...snackBarClearance}
      data-layout={wide ? 'row' : 'stacked'}
      style={{
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        gap: wide ? 12 : 8,
      }}
    >
      <div style={{ flex: wide ? '1 1 0' : undefined, display: 'flex', flexDirection: 'column' }}>
        {first}
      </div>
      <div style={{ flex: wide ? '1 1 0' : undefined, display: 'flex', flexDirection: 'column' }}>
        <Button
          variant="contained"
          startIcon={<AppIcon name="arrow_forward" size={20} />}
          onClick={onPrimary}
          sx={footerButtonSx}
        >
          {primaryLabel}
        </Button>
      </div>
    </div>
  );
};
