/*
 * Shows a stored application after payment as a receipt card, a next-steps card and two navigation
 * buttons, and turns the same record into files to keep or pass on. The rows on screen come
 * straight from the record, while the PDF and the shared text both start from one intermediate
 * receipt object that also carries the language. A tap on a receipt action builds the PDF or
 * reuses the one already built, hands it to saving or sharing, and reports the outcome in a snack
 * bar. The calendar action runs the same way on an .ics file. Work that finishes after the screen
 * has gone leaves the snack bar and the state alone.
 */
import { useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon } from '../../toolkit/AppIcon';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useMounted } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/Scaffold';
import { assetUrl } from '../../toolkit/assets';
import type { Argb } from '../../base/colors';
import { confetti, softShadow, roleCss } from '../../core/palette';
import { roleValue, useShownTheme } from '../../core/shownTheme';
import { formatDateTime } from '../../data/dateTime';
import { appointmentIcs, appointmentLocation, appointmentSummary } from '../../data/files/appointmentEvent';
import {
  buildReceiptPdf,
  formatReceiptDate,
  receiptFileName,
  type Receipt,
} from '../../data/files/receiptPdf';
import { saveFile, shareFile } from '../../data/files/save';
import type { SubmittedApplication } from '../../data/db/applicationStore';
import { paymentMethodTitles } from '../../data/payments';
import { formatFee } from '../../data/serviceTerms';
import { ApplicationDetailScreen } from '../tracking/ApplicationDetailScreen';
import { fontPx } from '../../base/typeScale';
import { currentLanguage, t as translate, useT } from '../../i18n';
import { msg } from '../../i18n/msg';

/** The receipt's rows for an application as it was stored, in the app's language. */
export function receiptRows(application: SubmittedApplication): readonly (readonly [string, string])[] {
  // Labels are translated at the moment of the call, so the function has to run during render to
  // follow a change of language. The screen uses each label as a React key, so the four labels
  // must stay different from one another in every language.
  return [
    [translate('Transaction ID'), application.transactionId],
    [translate('Amount Paid'), formatFee(application.fee)],
    [translate('Payment Method'), translate(paymentMethodTitles[application.method])],
    [translate('Date'), formatDateTime(application.submittedAt)],
  ];
}

/** The receipt at the end of an application: what was stored, and the appointment that follows. */
export function PaymentSuccessScreen({ application }: { application: SubmittedApplication }) {
  const t = useT();
  const nav = useNavigator();
  // Ties the "Next Steps" heading to its section through aria-labelledby. A generated id stays
  // unique even if two receipts are on the page stack at once.
  const nextStepsId = useId();
  // The bar is the card's colour, as the page under it: white in light.
  const theme = useShownTheme();
  // The column has one growing part, the scroller, and two buttons with flex none, so the buttons
  // stay in view while the cards scroll. Its minHeight of 0 matters: a flex item otherwise refuses
  // to shrink below its content, and the buttons would be pushed off a short screen. The
  // scroller's margin of -12px and padding of 12px cancel out, so the cards keep the page's 24px
  // side margin while their shadows get 12px of room before the clipping edge. The header bar gets
  // colours resolved for the current theme, which is why the theme is read above.
  return (
    <Scaffold
      header={
        <HeaderBar
          color={roleValue('card', theme)}
          foreground={roleValue('ink', theme)}
          onBack={() => nav.pop()}
          title={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, verticalAlign: 'middle' }}>
              <img
                src={assetUrl('assets/image/logo.png')}
                alt=""
                width={32}
                height={32}
                style={{ objectFit: 'contain' }}
              />
              <span style={{ color: roleCss.primary, fontSize: fontPx(18), fontWeight: 700 }}>TAVIR</span>
            </span>
          }
        />
      }
      backgroundColor={roleCss.card}
      label={t('Payment receipt')}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding:
            '16px calc(24px + env(safe-area-inset-right)) calc(24px + env(safe-area-inset-bottom)) calc(24px + env(safe-area-inset-left))',
        }}
      >
        {/*
          Scrolls only when the screen is too short to hold it above the buttons. The scroller
          reaches into the side margins so it does not cut off the receipt card's shadow.
        */}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            margin: '0 -12px',
            padding: '0 12px',
          }}
        >
          <_SuccessIconWithConfetti />
          <h2
            style={{
              margin: '12px 0 0',
              fontSize: fontPx(20),
              fontWeight: 700,
              textAlign: 'center',
              color: roleCss.ink,
            }}
          >
            {t('Payment Successful!')}
          </h2>
          <section
            aria-label={t('Receipt')}
            style={{
              marginTop: 18,
              background: roleCss.card,
              borderRadius: 14,
              boxShadow: softShadow,
              padding: 16,
              flex: 'none',
            }}
          >
            <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
              {receiptRows(application).map(([label, value]) => (
                <_LabelValueRow key={label} label={label} value={value} />
              ))}
            </dl>
            <ReceiptActions application={application} />
          </section>
          <section
            aria-labelledby={nextStepsId}
            style={{
              marginTop: 12,
              background: roleCss.paleBlue,
              borderRadius: 14,
              padding: 16,
              flex: 'none',
            }}
          >
            <h3
              id={nextStepsId}
              style={{ margin: 0, fontSize: fontPx(14), fontWeight: 600, color: roleCss.ink }}
            >
              {t('Next Steps')}
            </h3>
            <p style={{ margin: '4px 0 0', fontSize: fontPx(13), color: roleCss.ink }}>
              {t(appointmentSummary)}
            </p>
            <p
              style={{
                margin: '4px 0 0',
                fontSize: fontPx(12),
                color: roleCss.onPaleBlueMuted,
                whiteSpace: 'pre-line',
              }}
            >
              {`${formatDateTime(application.appointment)}\n${t(appointmentLocation)}`}
            </p>
            <AddToCalendar application={application} />
          </section>
        </div>
        <Button
          variant="contained"
          fullWidth
          onClick={() => void nav.push(<ApplicationDetailScreen applicationId={application.reference} />)}
          sx={{
            flex: 'none',
            marginTop: '12px',
            // 50 high as designed; only a larger text makes it grow.
            minHeight: 50,
            paddingTop: 0,
            paddingBottom: 0,
            borderRadius: '28px',
            fontSize: fontPx(16),
            fontWeight: 600,
          }}
        >
          {t('Track Application')}
        </Button>
        <Button
          variant="text"
          fullWidth
          onClick={() => nav.popUntilFirst()}
          sx={{ flex: 'none', marginTop: '4px', minHeight: 40, fontWeight: 500, fontSize: fontPx(14) }}
        >
          {t('Back to Home')}
        </Button>
      </div>
    </Scaffold>
  );
}

/**
 * One row of the receipt's description list. The colon belongs to the translated pattern, so a
 * language can place or replace it. Label and value differ in size, 12 against 13, and are
 * therefore aligned on their baselines. The value's minWidth of 0 lets it become narrower than its
 * longest word, without which overflowWrap would have no narrow box to break in.
 */
function _LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <dt style={{ fontSize: fontPx(12), color: roleCss.muted }}>{translate('{{label}}:', { label })}</dt>
      {/* A long value (the transaction number) breaks inside the card when the text is enlarged. */}
      <dd
        style={{
          margin: '0 0 0 8px',
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          textAlign: 'end',
          fontSize: fontPx(13),
          fontWeight: 600,
          color: roleCss.ink,
        }}
      >
        {value}
      </dd>
    </div>
  );
}

/** What the receipt's file actions say when they are done or cannot be done (English: shown through `t`). */
export const receiptMessages = {
  saved: msg('Download started.'),
  calendarSaved: msg('Download started. Open the file to add the visit to your calendar.'),
  notSaved: msg('The file could not be saved on this device.'),
  notMade: msg('The receipt could not be made. Please try again.'),
  shareUnavailable: msg('Sharing is not available on this browser.'),
} as const;

/** The receipt as the PDF and the shared text carry it, in the app's language. */
export function receiptOf(application: SubmittedApplication): Receipt {
  // Everything shown to a reader is already translated or formatted here, except the date, which
  // stays a Date and is formatted later with the locale stored beside it. That locale is also what
  // the PDF cache compares, so it has to be the language the other texts were translated into.
  return {
    serviceTitle: translate(application.serviceTitle),
    reference: application.reference,
    transactionId: application.transactionId,
    method: translate(paymentMethodTitles[application.method]),
    amountLabel: formatFee(application.fee),
    submittedAt: new Date(application.submittedAt),
    locale: currentLanguage(),
  };
}

/** The text shared where a browser cannot share the file itself, in the receipt's language. */
export function receiptShareText(receipt: Receipt): string {
  const { serviceTitle, reference, transactionId, method, amountLabel } = receipt;
  // One object serves all six patterns below; each picks the placeholders it names and ignores the
  // rest. The date is formatted with the receipt's own locale.
  const values = {
    serviceTitle,
    reference,
    transactionId,
    method,
    amountLabel,
    date: formatReceiptDate(receipt.submittedAt, receipt.locale),
  };
  // One fact per line, so the text stays readable in a plain message without any markup.
  return [
    translate('TAVIR payment receipt — {{serviceTitle}}', values),
    translate('Reference: {{reference}}', values),
    translate('Transaction ID: {{transactionId}}', values),
    translate('Payment Method: {{method}}', values),
    translate('Amount Paid: {{amountLabel}}', values),
    translate('Date: {{date}}', values),
  ].join('\n');
}

/** "Share" and "Download Receipt" at the end of the receipt card. */
function ReceiptActions({ application }: { application: SubmittedApplication }) {
  const t = useT();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  // Names the running action, not just that there is one: the matching button shows the spinner,
  // while both are disabled as long as this is not null.
  const [busy, setBusy] = useState<'share' | 'download' | null>(null);
  // Made once per language: a second tap (share after download) must not wait for the PDF again,
  // since a browser lets a page share only shortly after the tap.
  const pdf = useRef<{ language: string; blob: Promise<Blob> } | null>(null);
  // Rebuilt on each render, so after a change of language the handlers below work with a receipt
  // in the new language, and its locale no longer matches the cached PDF.
  const receipt = receiptOf(application);

  // Keeps the promise and not the finished blob, so a caller that comes while the PDF is still
  // being built waits for that same build. The cache has a single slot: with a PDF made for "en"
  // in it, a receipt in another language misses, starts a new build and takes the slot over.
  const makePdf = () => {
    const made = pdf.current;
    if (made !== null && made.language === receipt.locale) return made.blob;
    // The failure handler refers to the very constant being assigned here. That works because
    // promise handlers run later, after the assignment and after the slot below has been filled.
    const blob: Promise<Blob> = buildReceiptPdf(receipt).then(
      (bytes) => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
      (error: unknown) => {
        // Empties the slot so that the next tap builds again instead of receiving the same
        // rejection. The comparison protects a newer build: if another language has taken the slot
        // in the meantime, the late failure of the older one must not throw it out.
        if (pdf.current !== null && pdf.current.blob === blob) pdf.current = null;
        // Passed on so that the waiting action learns of the failure; swallowing it here would
        // resolve the promise with no blob.
        throw error;
      },
    );
    // Filled before the build has finished, which is what lets later callers join it.
    pdf.current = { language: receipt.locale ?? 'en', blob };
    return blob;
  };

  // Both actions share this path: make or reuse the PDF, then save or share it. Marking the action
  // as busy comes before the first await, and the outer finally clears it on every way out,
  // including the early return and an exception from saving or sharing.
  const run = async (kind: 'share' | 'download') => {
    if (busy) return;
    setBusy(kind);
    try {
      let blob: Blob;
      // A separate inner try keeps the two kinds of failure apart: only an error in building the
      // PDF leads to the "could not be made" message.
      try {
        blob = await makePdf();
      } catch {
        // The build may outlast the screen, so the message is shown only while the component is
        // still mounted.
        if (mounted()) snackBar.show(t(receiptMessages.notMade));
        return;
      }
      const fileName = receiptFileName(application.reference);
      if (kind === 'download') {
        // The result decides the wording: a truthy one announces that the download started,
        // anything else that the file could not be saved.
        const saved = await saveFile(blob, fileName);
        if (mounted()) snackBar.show(t(saved ? receiptMessages.saved : receiptMessages.notSaved));
      } else {
        const outcome = await shareFile({
          blob,
          fileName,
          title: t('TAVIR receipt {{reference}}', { reference: application.reference }),
          text: receiptShareText(receipt),
        });
        // Only "unsupported" gets a message. Any other outcome ends quietly, so the user is not
        // told about a share sheet they have just dealt with themselves.
        if (outcome === 'unsupported' && mounted()) snackBar.show(t(receiptMessages.shareUnavailable));
      }
    } finally {
      if (mounted()) setBusy(null);
    }
  };

  // The row asks for 10px above it and gets a top margin of 10 - 11 = -1px. The 11 is the spare
  // height inside a button: 13px text at a line height of 1.4 takes 18.2px of the 40px, leaving
  // about 11px above and below. The right margin of -8px cancels the button's own side padding, so
  // the last label ends flush with the card's content.
  return (
    <div style={linkRow(10)}>
      <LinkButton
        icon="share_outlined"
        text={t('Share')}
        color={roleCss.linkBlue}
        busy={busy === 'share'}
        disabled={busy !== null}
        onClick={() => void run('share')}
      />
      <LinkButton
        icon="download"
        text={t('Download Receipt')}
        color={roleCss.linkBlue}
        busy={busy === 'download'}
        disabled={busy !== null}
        onClick={() => void run('download')}
      />
    </div>
  );
}

/** "Add to Calendar": the biometric visit as an .ics file. */
function AddToCalendar({ application }: { application: SubmittedApplication }) {
  const t = useT();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  // The event file is put together on the spot, with nothing to await before saving, so this
  // action needs neither a cache nor a spinner.
  const save = async () => {
    const { blob, fileName } = appointmentIcs(application.reference, new Date(application.appointment));
    const saved = await saveFile(blob, fileName);
    // A calendar file that has been downloaded is not yet in the calendar, hence a success text of
    // its own that asks the user to open it. The failure text is shared with the receipt.
    if (mounted()) snackBar.show(t(saved ? receiptMessages.calendarSaved : receiptMessages.notSaved));
  };
  return (
    <div style={linkRow(8)}>
      <LinkButton
        icon="event"
        text={t('Add to Calendar')}
        color={roleCss.onPaleBlue}
        onClick={() => void save()}
      />
    </div>
  );
}

/**
 * The row of link-styled buttons at the end of a card. Each button is 40 px tall for the finger,
 * and the row's margins take back the extra height so the card keeps its measure.
 */
const linkRow = (spaceAbove: number) =>
  ({
    margin: `${spaceAbove - 11}px -8px -11px 0`,
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: 4,
  }) as const;

/**
 * A text button styled as a link. Being busy only swaps the icon for a spinner and sets aria-busy;
 * it does not block the click, so a caller that wants that must also pass disabled. The disabled
 * style repeats the given colour at 0.6 opacity, because Material UI would otherwise replace it
 * with its own grey. The spinner carries aria-hidden, as aria-busy already tells a screen reader
 * about the wait.
 */
function LinkButton({
  icon,
  text,
  color,
  onClick,
  busy = false,
  disabled = false,
}: {
  icon: 'download' | 'event' | 'share_outlined';
  text: string;
  /** A CSS colour: a palette role's custom property. */
  color: string;
  onClick: () => void;
  busy?: boolean;
  disabled?: boolean;
}) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      disabled={disabled}
      aria-busy={busy || undefined}
      startIcon={
        busy ? (
          <CircularProgress size={16} thickness={5} sx={{ color }} aria-hidden />
        ) : (
          <AppIcon name={icon} size={18} color={color} />
        )
      }
      sx={{
        minHeight: 40,
        minWidth: 0,
        padding: '0 8px',
        fontSize: fontPx(13),
        fontWeight: 500,
        lineHeight: 1.4,
        textTransform: 'none',
        color,
        '& .MuiButton-startIcon': { marginRight: '4px', marginLeft: 0 },
        '&.Mui-disabled': { color, opacity: 0.6 },
      }}
    >
      {text}
    </Button>
  );
}

type _Edge = 'left' | 'top' | 'right' | 'bottom';

/** The confetti around the check mark: shape, size, colour and two distances from the area's edges. */
const _confettiPieces: readonly {
  readonly shape: 'square_rounded' | 'circle';
  readonly size: number;
  readonly color: Argb;
  /**
   * Distances in pixels, spread directly into the icon's absolute position. Each piece names one
   * horizontal and one vertical edge; with only one of them its place on the other axis would not
   * be fixed.
   */
  readonly at: Readonly<Partial<Record<_Edge, number>>>;
}[] = [
  { shape: 'square_rounded', size: 6, color: confetti.orange, at: { left: 12, top: 6 } },
  { shape: 'circle', size: 5, color: confetti.blue, at: { right: 10, top: 14 } },
  { shape: 'square_rounded', size: 7, color: confetti.green, at: { left: 8, top: 30 } },
  { shape: 'square_rounded', size: 5, color: confetti.purple, at: { right: 24, top: 38 } },
  { shape: 'circle', size: 4, color: confetti.teal, at: { right: 8, top: 54 } },
  { shape: 'square_rounded', size: 6, color: confetti.red, at: { left: 24, top: 62 } },
  { shape: 'square_rounded', size: 5, color: confetti.amber, at: { right: 18, top: 80 } },
  { shape: 'circle', size: 4, color: confetti.pink, at: { left: 40, top: 88 } },
  { shape: 'square_rounded', size: 7, color: confetti.indigo, at: { left: 18, bottom: 8 } },
  { shape: 'circle', size: 5, color: confetti.coral, at: { right: 10, bottom: 18 } },
  { shape: 'square_rounded', size: 6, color: confetti.lime, at: { left: 8, bottom: 30 } },
  { shape: 'square_rounded', size: 5, color: confetti.lavender, at: { right: 26, bottom: 38 } },
  { shape: 'circle', size: 4, color: confetti.cyan, at: { left: 32, bottom: 50 } },
  { shape: 'circle', size: 3, color: confetti.sky, at: { left: 32, top: 24 } },
  { shape: 'square_rounded', size: 4, color: confetti.apricot, at: { left: 44, top: 46 } },
  { shape: 'circle', size: 3, color: confetti.mint, at: { right: 12, bottom: 40 } },
  { shape: 'square_rounded', size: 3, color: confetti.rose, at: { left: 36, bottom: 22 } },
  { shape: 'circle', size: 3, color: confetti.spring, at: { right: 40, top: 70 } },
  { shape: 'square_rounded', size: 3, color: confetti.gold, at: { right: 32, bottom: 60 } },
];

/** A still picture: the check mark over 19 confetti pieces in a 150 × 130 area. */
function _SuccessIconWithConfetti() {
  // The check mark is centred by its offsets: (150 - 90) / 2 = 30 from the left and (130 - 90) / 2
  // = 20 from the top, so a change of its size or of the area needs new offsets. It comes after
  // the pieces in the markup and is therefore painted over any that reach under it. The index can
  // serve as key because the list is constant.
  return (
    <div style={{ height: 130, flex: 'none', marginTop: 8, display: 'flex', justifyContent: 'center' }}>
      <div data-confetti-area style={{ position: 'relative', width: 150, height: 130 }}>
        {_confettiPieces.map((p, i) => (
          <AppIcon
            key={i}
            name={p.shape}
            size={p.size}
            color={p.color}
            style={{ position: 'absolute', ...p.at }}
          />
        ))}
        <AppIcon
          name="check_circle"
          size={90}
          color={roleCss.successGreen}
          style={{ position: 'absolute', left: 30, top: 20 }}
        />
      </div>
    </div>
  );
}
