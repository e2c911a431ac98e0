import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { keyframes } from '@mui/material/styles';
import { floatingSnack, headerBlue, headerBlueDeep, roleAlphaCss, roleCss } from '../../core/palette';
import { generateColorScheme } from '../../core/theme';
import { ServiceCatalog } from '../../data/serviceCatalog';
import { currentLanguage, useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { AppIcon } from '../../toolkit/AppIcon';
import { black, css, white, withOpacity, type Argb } from '../../base/colors';
import { fontPx } from '../../base/typeScale';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useHeaderBarLabels } from '../../widgets/toolkitLabels';
import { useElementSize } from '../../toolkit/layout';
import { prefersReducedMotion, useMounted } from '../../toolkit/lifecycle';
import { tween } from '../../toolkit/motion';
import { useNavigator } from '../../toolkit/navigator';
import { useOverlays } from '../../toolkit/overlays';
import { snackBarClearance, useSnackBar } from '../../toolkit/messenger';
import { Scaffold } from '../../toolkit/Scaffold';
import { visuallyHidden } from '../../toolkit/visuallyHidden';
import { useShownTheme } from '../../core/shownTheme';
import { ServicesDetailScreen } from '../catalogue/ServicesDetailScreen';
import {
  bookFor,
  hasEthiopic,
  loadResponses,
  matchResponse,
  type AiResponses,
  type ChatAction,
  type LoadResponsesResult,
} from './responseBook';
import {
  capEdit,
  counterFrom,
  counterText,
  messageLength,
  messageMaxLength,
  shortenedNote,
} from './messageLength';

const _gradientEnd: Argb = headerBlueDeep;

const _clearSx = {
  width: 48,
  height: 48,
  color: css(white),
  '&.Mui-disabled': { color: css(withOpacity(white, 0.38)) },
} as const;
const _spinnerSx = { color: roleCss.headerBlue } as const;
const _messageSx = {
  fontSize: fontPx(14),
  color: roleCss.ink,
  '& .MuiInputBase-input': {
    padding: '14px 18px',
    height: 'auto',
    lineHeight: 1.4,
    textOverflow: 'ellipsis',
  },
  '& .MuiInputBase-input::placeholder': { color: roleCss.hint, opacity: 1 },
} as const;
const _sendSx = (pressed: boolean) =>
  ({
    flex: 'none',
    width: 44,
    height: 44,
    borderRadius: '22px',
    backgroundImage: `linear-gradient(to bottom right, ${css(headerBlue)}, ${css(_gradientEnd)})`,
    boxShadow: `0 2px 8px ${css(withOpacity(headerBlue, 0.35))}`,
    color: css(white),
    transform: `scale(${pressed ? 0.92 : 1})`,
    transition: 'transform 100ms ease-in-out',
    '&.Mui-focusVisible': { outline: `2px solid ${css(headerBlue)}`, outlineOffset: 2 },
  }) as const;

/** The assistant's controls, unnamed, for `StyleWarmup`. */
export const assistantWarmups: readonly ReactNode[] = [
  <IconButton key="clear" disabled sx={_clearSx} />,
  // Closed, the tooltip still writes the style of its layer: the text does not change it.
  <Tooltip key="clear-tip" title="Clear chat" describeChild>
    <span />
  </Tooltip>,
  <CircularProgress key="loading" size={36} thickness={(2 * 44) / 36} sx={_spinnerSx} />,
  <InputBase key="message" fullWidth sx={_messageSx} />,
  <ButtonBase key="send" centerRipple focusRipple sx={_sendSx(false)} />,
];

/** One line of the conversation; only the assistant's carry an action. */
interface _ChatMessage {
  readonly text: string;
  readonly isUser: boolean;
  readonly action: ChatAction | null;
}

const _ChatMessage = {
  user: (text: string): _ChatMessage => Object.freeze({ text, isUser: true, action: null }),
  bot: (text: string, { action = null }: { action?: ChatAction | null } = {}): _ChatMessage =>
    Object.freeze({ text, isUser: false, action }),
};

// Shown through t() at render, so the greeting follows the app's language.
const _greeting = _ChatMessage.bot(
  msg("Hello! I'm your AI Assistant. How can I help you with services, permits, or payments today?"),
);

/** The greeting in Amharic, for when the chat follows the app's language. */
export const amharicGreeting = 'ሰላም! እኔ የእርስዎ የAI ረዳት ነኝ። ዛሬ ስለ አገልግሎቶች፣ ፈቃዶች ወይም ክፍያዎች በምን ልርዳዎት?';

/** The reply to an Amharic message when the Amharic book could not be read. */
export const amharicBookUnavailable = 'ይቅርታ፣ የአማርኛ መልሶችን መጫን አልተቻለም። እባክዎ ትንሽ ቆይተው እንደገና ይሞክሩ።';

/**
 * The assistant's line for a message, from the book it was looked up in. `english` is asked when
 * that book has nothing: a Latin-script question in the Amharic app may well be an English one.
 */
function _replyTo(
  text: string,
  result: LoadResponsesResult,
  english: AiResponses | null = null,
): _ChatMessage {
  const match =
    (result.ok ? matchResponse(text, result.book) : null) ?? (english && matchResponse(text, english));
  if (match) return _ChatMessage.bot(match.reply, { action: match.action });
  return _ChatMessage.bot(result.ok ? result.book.fallback : amharicBookUnavailable);
}

export function AiScreen() {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const overlays = useOverlays();
  const mounted = useMounted();
  const t = useT();
  const headerLabels = useHeaderBarLabels();

  const [responses, setResponses] = useState<LoadResponsesResult | null>(null);
  const [messages, setMessages] = useState<readonly _ChatMessage[]>([_greeting]);
  const [draft, setDraft] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  const pendingScroll = useRef<'end' | 'top' | null>(null);
  const frame = useRef<number | null>(null);
  const stopScroll = useRef<(() => void) | null>(null);
  // The Amharic book is read at the first Amharic message, so a chat in English never asks for
  // it. A failed read is not kept: the next Amharic message tries again.
  const amharicBook = useRef<AiResponses | null>(null);
  const amharicLoad = useRef<Promise<LoadResponsesResult> | null>(null);
  // Answers still waiting for their book, chained so that they arrive in the order asked.
  const replies = useRef<Promise<void>>(Promise.resolve());
  const waiting = useRef(0);
  // Bumped by clearing, so an answer to a cleared question is dropped.
  const conversation = useRef(0);

  useEffect(() => {
    let live = true;
    void loadResponses().then((result) => {
      if (live) setResponses(result);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      stopScroll.current?.();
    },
    [],
  );

  const animateScroll = useCallback((to: 'end' | 'top', ms: number) => {
    const list = listRef.current;
    if (!list) return;
    const from = list.scrollTop;
    const max = Math.max(0, list.scrollHeight - list.clientHeight);
    // Aimed 120 px past the end and stopped where the list ends, so the end is reached early.
    const target = to === 'top' ? 0 : max + 120;
    stopScroll.current?.();
    stopScroll.current = null;
    if (prefersReducedMotion() || from === Math.min(max, target)) {
      list.scrollTop = Math.min(max, target);
      return;
    }
    stopScroll.current = tween({
      durationMs: ms,
      curve: 'easeOut',
      fromFirstFrame: true,
      onFrame: (eased) => {
        const position = Math.min(max, from + (target - from) * eased);
        list.scrollTop = position;
        return !(to === 'end' && position >= max);
      },
      onEnd: () => (stopScroll.current = null),
    });
  }, []);

  // Scroll once the frame showing the changed list has been drawn.
  useEffect(() => {
    const to = pendingScroll.current;
    if (to === null) return;
    pendingScroll.current = null;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      animateScroll(to, to === 'end' ? 250 : 300);
    });
  }, [messages, animateScroll]);

  const loadAmharic = (): Promise<LoadResponsesResult> => {
    if (amharicBook.current) return Promise.resolve({ ok: true, book: amharicBook.current });
    amharicLoad.current ??= loadResponses(undefined, 'am').then((result) => {
      amharicLoad.current = null;
      if (result.ok) amharicBook.current = result.book;
      return result;
    });
    return amharicLoad.current;
  };

  const sendMessage = (book: AiResponses) => {
    const text = draft.trim();
    if (text === '') return;
    const amharic = bookFor(text, currentLanguage()) === 'am';
    const english = amharic && !hasEthiopic(text) ? book : null;
    const ready = amharic ? amharicBook.current : book;
    pendingScroll.current = 'end';
    setDraft('');
    if (ready && waiting.current === 0) {
      setMessages((list) => [
        ...list,
        _ChatMessage.user(text),
        _replyTo(text, { ok: true, book: ready }, english),
      ]);
      return;
    }
    // The question shows at once; its answer follows when the book is in, after earlier answers.
    setMessages((list) => [...list, _ChatMessage.user(text)]);
    const answer: Promise<LoadResponsesResult> = amharic
      ? loadAmharic()
      : Promise.resolve({ ok: true, book });
    const round = conversation.current;
    waiting.current += 1;
    replies.current = replies.current
      .then(() => answer)
      .then((result) => {
        waiting.current -= 1;
        if (!mounted() || round !== conversation.current) return;
        pendingScroll.current = 'end';
        setMessages((list) => [...list, _replyTo(text, result, english)]);
      });
  };

  const onActionTap = (action: ChatAction) => {
    const detail =
      action.type === 'category'
        ? ServiceCatalog.getCategoryBySlug(action.id)
        : ServiceCatalog.getInstitutionByCode(action.id);
    if (!mounted()) return;
    if (!detail) {
      snackBar.show(t('Service not found'));
      return;
    }
    void navigator.push(<ServicesDetailScreen detail={detail} />);
  };

  const clearChat = async () => {
    const answer = await overlays.showDialog<boolean>((close) => <_ClearChatDialog close={close} />, {
      labelledBy: _clearTitleId,
      radius: 16,
    });
    if (answer !== true || !mounted()) return;
    conversation.current += 1;
    pendingScroll.current = 'top';
    setMessages([_greeting]);
    snackBar.show(t('Chat cleared'), { floating: true, backgroundColor: floatingSnack, radius: 10 });
  };

  const header = (
    <HeaderBar
      title={<span style={{ fontWeight: 700 }}>{t('AI Assistant')}</span>}
      color={headerBlue}
      labels={headerLabels}
      onBack={() => navigator.pop()}
      trailingGap={4}
      actions={
        <Tooltip title={t('Clear chat')} describeChild>
          {/* A disabled button takes no pointer events; the span lets the tooltip still work. */}
          <span style={{ display: 'inline-flex' }}>
            <IconButton
              aria-label={t('Clear chat')}
              disabled={messages.length <= 1}
              onClick={() => void clearChat()}
              sx={_clearSx}
            >
              <AppIcon name="delete_outline" />
            </IconButton>
          </span>
        </Tooltip>
      }
    />
  );

  let body;
  if (responses === null) {
    body = (
      <div style={_centred}>
        <CircularProgress aria-label={t('Loading')} size={36} thickness={(2 * 44) / 36} sx={_spinnerSx} />
      </div>
    );
  } else if (!responses.ok) {
    body = (
      <div style={_centred}>
        <p style={{ margin: 0, fontSize: fontPx(14), color: roleCss.loadFailedText }}>
          {t('Failed to load responses.')}
        </p>
      </div>
    );
  } else {
    const book = responses.book;
    body = (
      <>
        <div
          ref={listRef}
          role="log"
          aria-label={t('Messages')}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the scrolling log must be reachable from the keyboard
          tabIndex={0}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 8px' }}
        >
          {messages.map((message, index) => (
            // The list only grows at its end or shrinks back to the greeting, so an index is a stable key.
            <_AnimatedChatBubble
              key={index}
              message={message === _greeting ? { ...message, text: t(message.text) } : message}
              onActionTap={onActionTap}
              animate={index !== 0}
            />
          ))}
        </div>
        <_ChatInputBar
          value={draft}
          onChange={setDraft}
          onShortened={() => snackBar.show(shortenedNote())}
          onSend={() => sendMessage(book)}
        />
      </>
    );
  }

  return (
    <Scaffold header={header} label={t('AI Assistant')}>
      {body}
    </Scaffold>
  );
}

const _centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

const _clearTitleId = 'ai-clear-chat-title';

/** The material alert dialog's layout: 280 to 310 wide on a phone, 24 around, 16 under the title. */
const _ClearChatDialog = function ClearChatDialog({ close }: { close: (answer?: boolean) => void }) {
  const t = useT();
  // The scheme's grey is picked per theme: the light one is unreadable on the dark dialog.
  const scheme = generateColorScheme(useShownTheme());
  return (
    <div style={{ boxSizing: 'border-box', minWidth: 280, maxWidth: 310, padding: 24 }}>
      <h2
        id={_clearTitleId}
        style={{
          margin: '0 0 16px',
          fontSize: fontPx(24),
          fontWeight: 400,
          lineHeight: 1.33,
          color: roleCss.ink,
        }}
      >
        {t('Clear chat?')}
      </h2>
      <p
        style={{
          margin: '0 0 24px',
          fontSize: fontPx(14),
          lineHeight: 1.43,
          color: css(scheme.onSurfaceVariant),
        }}
      >
        {t('This will remove all messages. You can start a new conversation.')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button
          variant="text"
          onClick={() => close(false)}
          sx={{ color: roleCss.primary, minHeight: 40, padding: '8px 12px', borderRadius: '20px' }}
        >
          {t('Cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{
            backgroundColor: roleCss.headerBlue,
            color: css(white),
            borderRadius: '10px',
            minHeight: 40,
            padding: '8px 24px',
          }}
        >
          {t('Clear')}
        </Button>
      </div>
    </div>
  );
};

const _bubbleIn = keyframes`
  from { opacity: 0; transform: translateY(12%); }
  to { opacity: 1; transform: none; }
`;

interface _BubbleProps {
  readonly message: _ChatMessage;
  readonly onActionTap: (action: ChatAction) => void;
}

/** A bubble that fades in while rising from 12 % of its height below its place (280 ms), unless `animate` is off. */
function _AnimatedChatBubble({
  message,
  onActionTap,
  animate,
}: _BubbleProps & { readonly animate: boolean }) {
  return (
    <Box
      data-entrance={animate ? 'animated' : 'none'}
      sx={
        animate
          ? {
              animation: `${_bubbleIn} 280ms ease-out both`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }
          : undefined
      }
    >
      <_ChatBubble message={message} onActionTap={onActionTap} />
    </Box>
  );
}

/**
 * A gradient from the top-left to the bottom-right corner whose bands stand square to that
 * diagonal. CSS's `to bottom right` lays its bands along the other diagonal instead, which on a
 * wide, short bubble turns the fade into a top-to-bottom one; the angle is worked out from the
 * bubble's size.
 */
function _diagonalGradient(from: Argb, to: Argb, width: number, height: number): string {
  const direction =
    width > 0 && height > 0
      ? `${((Math.atan2(width, -height) * 180) / Math.PI).toFixed(2)}deg`
      : 'to bottom right';
  return `linear-gradient(${direction}, ${css(from)}, ${css(to)})`;
}

const _ChatBubble = function ChatBubble({ message, onActionTap }: _BubbleProps) {
  const t = useT();
  const { isUser, action } = message;
  const [bubbleRef, measured] = useElementSize<HTMLDivElement>();
  const size = measured ?? { width: 0, height: 0 };
  const small = 6;
  const big = 18;
  const look: CSSProperties = isUser
    ? {
        backgroundImage: _diagonalGradient(headerBlue, _gradientEnd, size.width, size.height),
        boxShadow: `0 2px 10px ${css(withOpacity(headerBlue, 0.25))}`,
        color: css(white),
        borderRadius: `${big}px ${big}px ${small}px ${big}px`,
        alignItems: 'flex-end',
      }
    : {
        backgroundColor: roleCss.card,
        boxShadow: `0 2px 8px ${css(withOpacity(black, 0.04))}`,
        color: roleCss.ink,
        borderRadius: `${big}px ${big}px ${big}px ${small}px`,
        alignItems: 'flex-start',
      };
  return (
    <div style={{ display: 'flex', justifyContent: isUser ? 'flex-end' : 'flex-start', marginBottom: 12 }}>
      <div
        ref={isUser ? bubbleRef : undefined}
        style={{ ...look, display: 'flex', flexDirection: 'column', minWidth: 0, padding: '12px 16px' }}
      >
        <p
          style={{
            margin: 0,
            fontSize: fontPx(14),
            lineHeight: 1.4,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <span style={visuallyHidden}>{isUser ? t('You: ') : t('Assistant: ')}</span>
          {message.text}
        </p>
        {action && (
          <ButtonBase
            focusRipple
            onClick={() => onActionTap(action)}
            sx={{
              marginTop: '12px',
              // Keeps the tap target at 40 px even with its 13 px label.
              minHeight: 40,
              padding: '10px 14px',
              gap: '8px',
              borderRadius: '10px',
              backgroundColor: roleAlphaCss('headerBlue', 0.12),
              border: `1px solid ${roleAlphaCss('headerBlue', 0.3)}`,
              color: roleCss.headerBlueText,
              fontFamily: 'inherit',
              fontSize: fontPx(13),
              fontWeight: 600,
              lineHeight: 1.2,
              textAlign: 'start',
              '&.Mui-focusVisible': { outline: `2px solid ${roleCss.headerBlueText}`, outlineOffset: 2 },
            }}
          >
            <AppIcon name="open_in_new" size={16} color={roleCss.headerBlueText} />
            <span>{action.label}</span>
          </ButtonBase>
        )}
      </div>
    </div>
  );
};

interface _ChatInputBarProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** A paste (or a drop, an autofill) was cut to the cap. */
  readonly onShortened: () => void;
  readonly onSend: () => void;
}

const _counterId = 'ai-message-counter';

/**
 * Sets the caret and scrolls the one-line field to it: the browser keeps the scroll of the text
 * that was replaced, which can leave the caret out of sight.
 */
function _placeCaret(input: HTMLInputElement, at: number) {
  input.setSelectionRange(at, at);
  if (at >= input.value.length) {
    input.scrollLeft = input.scrollWidth;
    return;
  }
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  context.font = getComputedStyle(input).font;
  const x = context.measureText(input.value.slice(0, at)).width;
  if (x < input.scrollLeft || x > input.scrollLeft + input.clientWidth - 32) {
    input.scrollLeft = Math.max(0, x - input.clientWidth / 2);
  }
}

const _ChatInputBar = function ChatInputBar({ value, onChange, onShortened, onSend }: _ChatInputBarProps) {
  const t = useT();
  const [pressed, setPressed] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const length = messageLength(value);

  // Takes an edit, cut to the cap when it passes it; true when it was cut.
  const accept = useCallback(
    (previous: string, proposed: string): boolean => {
      const capped = capEdit(previous, proposed);
      if (!capped) {
        onChange(proposed);
        return false;
      }
      caret.current = capped.caret;
      onChange(capped.value);
      if (capped.shortened) onShortened();
      return true;
    },
    [onChange, onShortened],
  );

  // A long paste is cut before the browser puts it in the field: laying out hundreds of thousands
  // of characters in the field alone would hold up the page. onChange still caps what gets past.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return undefined;
    const onBeforeInput = (event: InputEvent) => {
      if (!event.inputType.startsWith('insert')) return;
      const data = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
      if (data === null) return;
      const previous = input.value;
      const from = input.selectionStart ?? previous.length;
      const to = input.selectionEnd ?? from;
      // A one-line field takes line breaks as spaces.
      const proposed = previous.slice(0, from) + data.replace(/\r\n?|\n/g, ' ') + previous.slice(to);
      if (messageLength(proposed, messageMaxLength) <= messageMaxLength) return;
      event.preventDefault();
      accept(previous, proposed);
    };
    input.addEventListener('beforeinput', onBeforeInput);
    return () => input.removeEventListener('beforeinput', onBeforeInput);
  }, [accept]);

  // After a cut the field's text was replaced: put the caret back after what was kept.
  useLayoutEffect(() => {
    const at = caret.current;
    const input = inputRef.current;
    caret.current = null;
    if (at !== null && input) _placeCaret(input, at);
  });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSend();
    }
  };
  return (
    <div
      {...snackBarClearance}
      style={{
        flex: 'none',
        backgroundColor: roleCss.card,
        boxShadow: `0 -2px 10px ${css(withOpacity(black, 0.04))}`,
        padding: '10px 16px calc(16px + env(safe-area-inset-bottom)) 16px',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-end',
        columnGap: 12,
        rowGap: 6,
      }}
    >
      {length >= counterFrom && (
        <div
          id={_counterId}
          style={{
            flexBasis: '100%',
            textAlign: 'end',
            fontSize: fontPx(12),
            color: roleCss.muted,
            padding: '0 8px',
          }}
        >
          {counterText(length)}
        </div>
      )}
      <div
        className="tavir-input-ring"
        style={{
          flex: 1,
          minWidth: 0,
          backgroundColor: roleCss.fieldFill,
          borderRadius: 24,
          border: `1px solid ${css(withOpacity(black, 0.04))}`,
        }}
      >
        <InputBase
          fullWidth
          value={value}
          inputRef={inputRef}
          onChange={(event) => void accept(value, event.target.value)}
          onKeyDown={onKeyDown}
          placeholder={t('Ask about services, permits, or payments...')}
          inputProps={{
            'aria-label': t('Message'),
            enterKeyHint: 'send',
            'aria-describedby': length >= counterFrom ? _counterId : undefined,
          }}
          sx={_messageSx}
        />
      </div>
      <ButtonBase
        aria-label={t('Send')}
        centerRipple
        focusRipple
        onClick={onSend}
        // Keep the focus (and a phone's keyboard) in the field while tapping send.
        onMouseDown={(event) => event.preventDefault()}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        sx={_sendSx(pressed)}
      >
        <AppIcon name="send_rounded" size={20} color={white} />
      </ButtonBase>
    </div>
  );
};
