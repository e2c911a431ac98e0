/*
 * Offers help from a modal bottom sheet with two rows, a phone link and a way into the assistant's
 * chat. The hook opens the sheet and waits for its result; the content only reports a tap through
 * its callback and knows nothing of navigation. When the result is 'assistant', the hook pushes
 * the chat on the navigator it took from the calling page.
 */
import ListItemButton from '@mui/material/ListItemButton';
import { supportPhoneNumber } from '../core/config';
import { roleCss } from '../core/palette';
import { telHref } from '../core/tel';
import type { IconName } from '../base/glyphs';
import { AppIcon } from '../toolkit/AppIcon';
import { useNavigator } from '../toolkit/navigator';
import { useOverlays } from '../toolkit/overlays';
import { useDestinations } from './destinations';
import { fontPx } from '../base/typeScale';
import { msg } from '../i18n/msg';
import { useT } from '../i18n';

/**
 * Held as a message, not as translated text, because t exists only during render. The dialog's
 * label and the heading both translate this one value.
 */
export const supportSheetTitle = msg('Contact Support');

/**
 * Opens the support sheet: call the support line, or ask the assistant. Call it from inside a
 * page: the sheet itself sits above the page stack, so the page's navigator pushes the chat.
 */
export function useSupportSheet(): () => Promise<void> {
  const overlays = useOverlays();
  const navigator = useNavigator();
  const destinations = useDestinations();
  const t = useT();
  // The hooks above run during render; this returned function can then be called from an event
  // handler.
  return async () => {
    // 'assistant' is the only value the sheet closes with by itself. The call row is a plain link
    // and reports no choice.
    const choice = await overlays.showModalBottomSheet<'assistant'>(
      (close) => <SupportSheet onAskAssistant={() => close('assistant')} />,
      // No colour of its own: the sheet takes the theme's card surface.
      { topRadius: 24, ariaLabel: t(supportSheetTitle) },
    );
    // Any other result leaves the page stack alone. The push is not awaited, so the returned
    // promise does not wait for the chat to be left.
    if (choice === 'assistant') void navigator.push(destinations.assistant());
  };
}

/** The sheet's content: the support line as a `tel:` link, and the assistant. */
export function SupportSheet({ onAskAssistant }: { onAskAssistant: () => void }) {
  const t = useT();
  return (
    <div style={{ padding: '0 0 calc(16px + env(safe-area-inset-bottom))' }}>
      <div
        aria-hidden
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: roleCss.quietOutline,
          margin: '12px auto 0',
        }}
      />
      <h2 style={{ margin: '16px 24px 4px', fontSize: fontPx(18), fontWeight: 700, color: roleCss.ink }}>
        {t(supportSheetTitle)}
      </h2>
      <p style={{ margin: '0 24px 8px', fontSize: fontPx(13), color: roleCss.muted }}>
        {t('Call the support line, or ask the assistant about services, applying, paying and tracking.')}
      </p>
      <ListItemButton component="a" href={telHref(supportPhoneNumber)} sx={_rowSx}>
        <_RowText icon="phone_outlined" title={t('Call support')} detail={supportPhoneNumber} />
      </ListItemButton>
      <ListItemButton onClick={onAskAssistant} sx={_rowSx}>
        <_RowText
          icon="chat_bubble_outline"
          title={t('Ask the assistant')}
          detail={t('Answers at any time')}
        />
      </ListItemButton>
    </div>
  );
}

/**
 * Under MUI's default 8px spacing, px 3 is 24px, in line with the side margins of the heading and
 * text.
 */
const _rowSx = { minHeight: 56, px: 3, gap: 2, color: roleCss.ink } as const;

/**
 * Returns a fragment so that the icon disc and the text column are direct flex children of the
 * row, where the gap of _rowSx applies. The column's zero minimum width lets long details wrap
 * instead of widening the row.
 */
function _RowText({ icon, title, detail }: { icon: IconName; title: string; detail: string }) {
  return (
    <>
      <span
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: roleCss.paleBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={icon} size={22} color={roleCss.primary} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: fontPx(15), fontWeight: 600 }}>{title}</span>
        <span style={{ fontSize: fontPx(13), color: roleCss.muted, overflowWrap: 'anywhere' }}>{detail}</span>
      </span>
    </>
  );
}
