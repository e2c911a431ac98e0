/*
 * Turns the state of an application into labelled sections, shows them and submits the
 * application. `reviewSections` is a pure function of the title, the flow snapshot and the date;
 * it marks each row that blocks submission, and both the colours and the submit button go by that
 * mark. The screen rebuilds the sections on each render and keeps a map from row to element, so
 * that a press can lead to the first blocking row. With nothing blocking, it locks itself, hands
 * over to the flow's `submit`, and then either swaps the flow's pages for the receipt or unlocks
 * with a message.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon } from '../../toolkit/AppIcon';
import { useBackHandler, useNavigator, usePageInfo } from '../../toolkit/navigator';
import { useSnackBar } from '../../toolkit/messenger';
import { prefersReducedMotion, useMounted } from '../../toolkit/lifecycle';
import { amberText, ink, muted, roleCss } from '../../core/palette';
import {
  ApplicationValidators,
  parseCalendarDate,
  PaymentValidators,
  requiredApplicationFields,
  type ApplicationField,
} from '../../core/validators';
import { formatDate } from '../../data/dateTime';
import { StorageWriteError } from '../../data/db/storage';
import { paymentMethodTitles } from '../../data/payments';
import { formatFee, serviceTerms } from '../../data/serviceTerms';
import { _FlowPage } from './flowFrame';
import { useApplicationFlow, useFlowSnapshot, type DocumentSlot, type FlowSnapshot } from './flowState';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';

/**
 * One line of the summary. `missing` covers absent and refused values alike; `problem` tells them
 * apart for the reader where a validator supplied a message.
 */
export interface _ReviewRowData {
  readonly label: string;
  readonly value: string;
  /** Required and absent or malformed: the application cannot go without it. */
  readonly missing: boolean;
  /** What is wrong with a value that is there but not accepted. */
  readonly problem?: string;
  /** The value is one of the app's own texts (a choice, "Not provided"), shown in the app's language. */
  readonly choice?: boolean;
}

/** Rows and titles hold English; the screen puts them into the app's language. */

interface _ReviewSectionData {
  readonly title: string;
  readonly rows: readonly _ReviewRowData[];
}

/**
 * Doubles as a marker: `reviewValueRole` compares values with these two constants to recognise an
 * empty row, so rows must use them and not a literal of their own.
 */
const _notProvided = msg('Not provided');
const _notUploaded = msg('Not uploaded');

/**
 * Pairs instead of an object, because the order here is the order on screen and also decides which
 * missing item is found first.
 */
const _personal: readonly [ApplicationField, string][] = [
  ['fullName', msg('Full Name')],
  ['email', msg('Email')],
  ['phone', msg('Phone')],
  ['dateOfBirth', msg('Date of Birth')],
  ['gender', msg('Gender')],
];
const _identity: readonly [ApplicationField, string][] = [
  ['currentIdNumber', msg('Current ID Number')],
  ['issueDate', msg('Issue Date')],
  ['expiryDate', msg('Expiry Date')],
];
const _address: readonly [ApplicationField, string][] = [
  ['region', msg('Region')],
  ['city', msg('City')],
  ['subcity', msg('Subcity')],
  ['woreda', msg('Woreda')],
  ['houseNumber', msg('House Number')],
];
/**
 * Fields stored as calendar dates such as "1990-05-14", which the review shows as "May 14, 1990".
 */
const _dateFields: readonly ApplicationField[] = ['dateOfBirth', 'issueDate', 'expiryDate'];
/** Chosen from the app's own lists, so their values are app texts too. */
const _choiceFields: readonly ApplicationField[] = ['gender', 'region'];

const _documentRows: readonly [DocumentSlot, string][] = [
  ['passportPhoto', msg('Passport Photo')],
  ['idFront', msg('ID Front')],
  ['idBack', msg('ID Back')],
  ['proofOfResidence', msg('Proof of Residence')],
];

/** The summary of an application as it stands: what was entered, uploaded and chosen. */
export function reviewSections(
  serviceTitle: string,
  flow: FlowSnapshot,
  now: Date = new Date(),
): readonly _ReviewSectionData[] {
  // Validated once for the whole form with the caller's `now`, so that each row is judged against
  // the same moment.
  const formErrors = ApplicationValidators.validateForm(flow.values, now);
  const formRows = (fields: readonly [ApplicationField, string][]) =>
    fields.map(([field, label]): _ReviewRowData => {
      // Spaces alone count as empty, so a required field holding only blanks is reported as not
      // provided.
      const text = flow.values[field].trim();
      const required = requiredApplicationFields.includes(field);
      // An empty field is decided by `required` alone, before the validator's errors are looked
      // at: an optional one does not block, and a required one shows no extra message beside "Not
      // provided".
      if (text === '') return { label, value: _notProvided, missing: required, choice: true };
      // Null when the text does not parse as a date; it is then shown as typed, so the user can
      // see what was refused.
      const day = _dateFields.includes(field) ? parseCalendarDate(text) : null;
      const value = day === null ? text : formatDate(text);
      // An optional field that is filled in badly is also marked missing below: it may be left
      // empty, but it may not be wrong.
      const problem = formErrors[field];
      const choice = _choiceFields.includes(field);
      return problem === undefined
        ? { label, value, missing: false, choice }
        : { label, value, missing: true, problem, choice };
    });

  const { method, paymentFields } = flow;
  // Checks the same rules as the payment step, against today's date, since a flow can reach the
  // review with details that no longer pass.
  const paymentErrors = PaymentValidators.validate(method, paymentFields, now);
  // Builds a payment row from a value and its error. If there is an error and the value is empty,
  // the value becomes "Not provided" and `choice` turns true, because that fallback is an app text
  // to translate while a typed value is not.
  const paymentRow = (
    label: string,
    value: string,
    problem: string | undefined,
    choice = false,
  ): _ReviewRowData =>
    problem === undefined
      ? { label, value, missing: false, choice }
      : { label, value: value || _notProvided, missing: true, problem, choice: choice || !value };
  const details: _ReviewRowData[] = [];
  if (method === 'telebirr' || method === 'cbeBirr') {
    details.push(paymentRow(msg('Phone Number'), paymentFields.phone.trim(), paymentErrors.phone));
  } else if (method === 'card') {
    // Spaces are stripped first, so "4111 1111 1111 1111" ends in "1111" however it was grouped.
    const digits = paymentFields.cardNumber.replace(/\D/g, '');
    // The card has a single row for four fields, so it carries the first problem in the order the
    // payment step shows them.
    const problem =
      paymentErrors.cardNumber ?? paymentErrors.expiry ?? paymentErrors.cvv ?? paymentErrors.cardName;
    // Only the last four digits reach the screen, and the expiry, CVV and name have no row. With
    // fewer than four digits the value is empty instead of showing the whole fragment.
    details.push(paymentRow(msg('Card'), digits.length >= 4 ? `•••• ${digits.slice(-4)}` : '', problem));
  } else {
    // A bank name comes from the app's list and is translated; the account number below is shown
    // as typed.
    details.push(paymentRow(msg('Bank'), paymentFields.bank, paymentErrors.bank, true));
    details.push(
      paymentRow(msg('Account Number'), paymentFields.accountNumber.trim(), paymentErrors.accountNumber),
    );
  }

  // Section titles must stay unique: they serve as React keys and as the first half of the key
  // under which a row's element is found.
  return [
    { title: msg('Personal Information'), rows: formRows(_personal) },
    { title: msg('Current ID Information'), rows: formRows(_identity) },
    { title: msg('Delivery Address'), rows: formRows(_address) },
    {
      title: msg('Documents'),
      rows: _documentRows.map(([slot, label]) => {
        // Each of the four documents is required, so an absent file blocks whatever the service. A
        // present one shows its own name, which is not translated.
        const file = flow.files[slot];
        return file === undefined
          ? { label, value: _notUploaded, missing: true, choice: true }
          : { label, value: file.name, missing: false };
      }),
    },
    {
      title: msg('Payment'),
      rows: [
        { label: msg('Payment Method'), value: paymentMethodTitles[method], missing: false, choice: true },
        ...details,
        // Already in the app's language.
        { label: msg('Total Amount'), value: formatFee(serviceTerms(serviceTitle).fee), missing: false },
      ],
    },
  ];
}

/** Missing in amber (never the green of success); an optional value left empty in grey. */
export function reviewValueRole(
  row: Pick<_ReviewRowData, 'value' | 'missing'>,
): 'amberText' | 'muted' | 'ink' {
  // Tested first, so "Not provided" in a required row is amber and only an optional one falls
  // through to grey.
  if (row.missing) return 'amberText';
  return row.value === _notProvided || row.value === _notUploaded ? 'muted' : 'ink';
}

/** The light theme's colour of `reviewValueRole`. */
export function reviewValueColor(row: Pick<_ReviewRowData, 'value' | 'missing'>): number {
  // Gives the palette's number for the role; the rows themselves use the role with `roleCss`.
  return { amberText, muted, ink }[reviewValueRole(row)];
}

/**
 * Fourth step: the application as it stands, and its submission. Something missing is shown
 * and scrolled to instead of submitting; a submission replaces the flow's pages with the receipt.
 */
export function ServiceReviewScreen() {
  const t = useT();
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  // The review's own place in the page stack, from which the pages to remove are counted after a
  // submission.
  const { depth } = usePageInfo();
  const flow = useApplicationFlow();
  const snapshot = useFlowSnapshot(flow);
  const sections = reviewSections(flow.serviceTitle, snapshot);
  // Keyed by section title and label, both English, so the lookup does not depend on the language
  // shown.
  const rowElements = useRef(new Map<string, HTMLElement>());
  // A ref changes at once, whereas state shows only after the next render; a second tap in between
  // would still see the old state and submit twice. `submitting` follows it for the look of the
  // buttons.
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  // While the submission is being stored the flow stays where it is.
  useBackHandler(() => busy.current);

  const submit = () => {
    if (busy.current) return;
    // Flattened in display order, so the row found is the topmost one that blocks.
    const missing = sections
      .flatMap((s) => s.rows.map((r) => ({ section: s.title, row: r })))
      .find((x) => x.row.missing);
    if (missing !== undefined) {
      // Must be built exactly like the key in `register` below, or nothing is found and the user
      // gets only the message.
      const el = rowElements.current.get(`${missing.section}/${missing.row.label}`);
      el?.focus({ preventScroll: true });
      el?.scrollIntoView({ block: 'center', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
      snackBar.show(t('Please complete the missing items before submitting.'));
      return;
    }
    busy.current = true;
    setSubmitting(true);
    // Both handlers go to one `then`, so an error thrown while the receipt is being shown is not
    // reported as a failed submission.
    flow.submit().then(
      (application) => {
        // If the screen has gone in the meantime, popping would remove pages that are not part of
        // this flow.
        if (!mounted()) return;
        // The receipt takes the place of the flow: back from it never finds a live review.
        for (let d = depth; d >= Math.max(flow.firstDepth, 1); d -= 1) nav.pop();
        // Pushed after the pops. With the review at depth 4 and `firstDepth` 1, depths 4, 3, 2 and
        // 1 go and the receipt lands on depth 1. The floor of 1 in the loop spares the page at
        // depth 0 even if `firstDepth` is 0.
        void nav.push(<PaymentSuccessScreen application={application} />);
      },
      (error: unknown) => {
        // Released before the mounted check, so the lock ends with the attempt; on success it
        // stays set, as the page is leaving anyway.
        busy.current = false;
        if (!mounted()) return;
        setSubmitting(false);
        snackBar.show(
          error instanceof StorageWriteError && error.quotaExceeded
            ? t("Application not submitted: this device's storage is full.")
            : t('Application not submitted: it could not be stored on this device.'),
        );
      },
    );
  };

  // While the spinner replaces its text, the submit button keeps its name through `aria-label`.
  // Both buttons are disabled for that time, matching the lock on going back.
  return (
    <_FlowPage title={t('Review Your Application')}>
      {sections.map((s, i) => (
        <div key={s.title} style={{ marginTop: i === 0 ? 0 : 12 }}>
          <_ReviewSection
            title={s.title}
            rows={s.rows}
            register={(label, el) => {
              const key = `${s.title}/${label}`;
              // The ref callback is a new function on each render, so React calls the old one with
              // null and then the new one with the element; the entry is removed and set again and
              // ends up correct.
              if (el === null) rowElements.current.delete(key);
              else rowElements.current.set(key, el);
            }}
          />
        </div>
      ))}
      <Button
        variant="contained"
        fullWidth
        disabled={submitting}
        aria-busy={submitting}
        aria-label={t('Submit Application')}
        onClick={submit}
        sx={{
          marginTop: '16px',
          // 52 high as designed; only a larger text makes it grow.
          minHeight: 52,
          paddingTop: 0,
          paddingBottom: 0,
          borderRadius: '28px',
          fontSize: fontPx(16),
          fontWeight: 600,
        }}
      >
        {submitting ? (
          <CircularProgress aria-hidden="true" size={24} thickness={4} sx={{ color: roleCss.ink }} />
        ) : (
          t('Submit Application')
        )}
      </Button>
      <Button
        variant="text"
        fullWidth
        disabled={submitting}
        onClick={() => nav.pop()}
        sx={{ marginTop: '8px', minHeight: 40, fontWeight: 500, fontSize: fontPx(14) }}
      >
        {t('Back')}
      </Button>
    </_FlowPage>
  );
}

/**
 * Draws one section as a description list. Labels are the row keys and the `register` keys, so two
 * rows of a section must not share one.
 */
const _ReviewSection = function ReviewSection({
  title,
  rows,
  register,
}: {
  title: string;
  rows: readonly _ReviewRowData[];
  register: (label: string, el: HTMLElement | null) => void;
}) {
  const t = useT();
  return (
    <section
      aria-label={t(title)}
      style={{
        background: roleCss.card,
        border: `1px solid ${roleCss.fieldBorder}`,
        borderRadius: 16,
        padding: 16,
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: fontPx(15), fontWeight: 700, color: roleCss.ink }}>
        {t(title)}
      </h2>
      <dl style={{ margin: 0 }}>
        {rows.map((r) => (
          <_ReviewRow key={r.label} row={r} rowRef={(el) => register(r.label, el)} />
        ))}
      </dl>
    </section>
  );
};

const _ReviewRow = function ReviewRow({
  row,
  rowRef,
}: {
  row: _ReviewRowData;
  rowRef: (el: HTMLElement | null) => void;
}) {
  // The label goes through a "{{label}}:" message, so a translation can also decide how the colon
  // is written.
  const t = useT();
  // Picks the theme's CSS colour by role, so text and screen tests agree on what amber, grey and
  // ink mean.
  const color = roleCss[reviewValueRole(row)];
  // `row.missing || undefined` leaves the attribute off altogether for a good row; false would be
  // written out as data-missing="false" and still match a `[data-missing]` selector.
  return (
    // Focusable from the script only: "Submit Application" moves the focus to what is missing.
    <div
      ref={rowRef}
      tabIndex={-1}
      data-missing={row.missing || undefined}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 8,
        marginBottom: 8,
        fontSize: fontPx(12),
      }}
    >
      <dt style={{ color: roleCss.muted, flex: 'none' }}>{t('{{label}}:', { label: t(row.label) })}</dt>
      <dd style={{ margin: 0, minWidth: 0, overflowWrap: 'anywhere', textAlign: 'end' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontWeight: 600, color }}>
          {row.missing && <AppIcon name="error_outline" size={14} color={roleCss.amberText} />}
          {row.choice === true ? t(row.value) : row.value}
        </span>
        {row.problem !== undefined && (
          <span style={{ display: 'block', marginTop: 2, color: roleCss.amberText }}>{t(row.problem)}</span>
        )}
      </dd>
    </div>
  );
};
