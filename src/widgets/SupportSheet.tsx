import ListItemButton from '@mui/material/ListItemButton';
import { supportPhoneNumber } from '../core/config';
import { ink, muted, paleBlue, primary, quietOutline } from '../core/palette';
import { telHref } from '../core/tel';
import { css, white } from '../base/colors';
import type { IconName } from '../base/glyphs';
import { AppIcon } from '../toolkit/AppIcon';
import { useNavigator } from '../toolkit/navigator';
import { useOverlays } from '../toolkit/overlays';
import { useDestinations } from './destinations';

export const supportSheetTitle = 'Contact Support';

/**
 * Opens the support sheet: call the support line, or ask the assistant. Call it from inside a
 * page: the sheet itself sits above the page stack, so the page's navigator pushes the chat.
 */
export function useSupportSheet(): () => Promise<void> {
  const overlays = useOverlays();
  const navigator = useNavigator();
  const destinations = useDestinations();
  return async () => {
    const choice = await overlays.showModalBottomSheet<'assistant'>(
      (close) => <SupportSheet onAskAssistant={() => close('assistant')} />,
      { backgroundColor: white, topRadius: 24, ariaLabel: supportSheetTitle },
    );
    if (choice === 'assistant') void navigator.push(destinations.assistant());
  };
}

/** The sheet's content: the support line as a `tel:` link, and the assistant. */
export function SupportSheet({ onAskAssistant }: { onAskAssistant: () => void }) {
  return (
    <div style={{ padding: '0 0 calc(16px + env(safe-area-inset-bottom))' }}>
      <div
        aria-hidden
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: css(quietOutline),
          margin: '12px auto 0',
        }}
      />
      <h2 style={{ margin: '16px 24px 4px', fontSize: 18, fontWeight: 700, color: css(ink) }}>
        {supportSheetTitle}
      </h2>
      <p style={{ margin: '0 24px 8px', fontSize: 13, color: css(muted) }}>
        Call the support line, or ask the assistant about services, applying, paying and tracking.
      </p>
      <ListItemButton component="a" href={telHref(supportPhoneNumber)} sx={_rowSx}>
        <_RowText icon="phone_outlined" title="Call support" detail={supportPhoneNumber} />
      </ListItemButton>
      <ListItemButton onClick={onAskAssistant} sx={_rowSx}>
        <_RowText icon="chat_bubble_outline" title="Ask the assistant" detail="Answers at any time" />
      </ListItemButton>
    </div>
  );
}

const _rowSx = { minHeight: 56, px: 3, gap: 2, color: css(ink) } as const;

function _RowText({ icon, title, detail }: { icon: IconName; title: string; detail: string }) {
  return (
    <>
      <span
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: css(paleBlue),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={icon} size={22} color={primary} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 15, fontWeight: 600 }}>{title}</span>
        <span style={{ fontSize: 13, color: css(muted), overflowWrap: 'anywhere' }}>{detail}</span>
      </span>
    </>
  );
}
