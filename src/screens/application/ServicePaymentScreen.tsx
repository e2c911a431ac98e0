/*
 * Lets the applicant choose a payment method, fill in its details and accept the terms before the
 * review opens. The chosen method, the typed fields and the tick live in the shared flow object:
 * the screen reads them through a snapshot and writes them through the flow's setters, so a
 * keystroke goes from field to filter to flow and comes back as a new render. Validation runs on
 * continuing and, after the first refusal, on each render as well. Of its own the screen keeps
 * whether errors show, a map of input elements for moving the focus, and the measured width that
 * picks the layout.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { snackBarClearance, useSnackBar } from '../../toolkit/messenger';
import { roleAlphaCss, roleCss, type ColorRole } from '../../core/palette';
import {
  PaymentValidators,
  type FieldErrors,
  type PaymentField,
  type PaymentMethodId,
} from '../../core/validators';
import { formatFee, serviceTerms } from '../../data/serviceTerms';
import { digitsOnly } from '../../toolkit/textFilters';
import { prefersReducedMotion, useMounted } from '../../toolkit/lifecycle';
import { _FlowFooter, _FlowPage } from './flowFrame';
import { _FlowField } from './flowFields';
import {
  _FlowScope,
  bankNames,
  keepDraft,
  useApplicationFlow,
  useFlowSnapshot,
  type PaymentValues,
} from './flowState';
import { useElementSize } from '../../toolkit/layout';
import { ServiceReviewScreen } from './ServiceReviewScreen';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { paymentMethodTitles } from '../../data/payments';

/** The methods by name; the stores and validators know them by the same ids. */
const _PaymentMethod = Object.freeze({
  telebirr: 'telebirr',
  cbeBirr: 'cbeBirr',
  bankTransfer: 'bankTransfer',
  card: 'card',
} as const satisfies Record<PaymentMethodId, PaymentMethodId>);
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so
 * `_PaymentMethod.card` and `method: _PaymentMethod` both work. The `satisfies` clause above makes
 * a method id missing from the constant a compile error.
 */
type _PaymentMethod = PaymentMethodId;

/**
 * The array's order is the order of the cards on screen. Titles and subtitles are English message
 * keys that go through `t` when the section renders, so a change of language needs no change here.
 */
const _methods: readonly {
  readonly value: _PaymentMethod;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
  readonly color: ColorRole;
}[] = [
  {
    value: _PaymentMethod.telebirr,
    title: paymentMethodTitles.telebirr,
    subtitle: msg('Pay with mobile money'),
    icon: 'smartphone',
    color: 'successGreen',
  },
  {
    value: _PaymentMethod.cbeBirr,
    title: paymentMethodTitles.cbeBirr,
    subtitle: msg('Commercial Bank of Ethiopia mobile banking'),
    icon: 'account_balance',
    color: 'linkBlue',
  },
  {
    value: _PaymentMethod.bankTransfer,
    title: paymentMethodTitles.bankTransfer,
    subtitle: msg('Direct bank transfer'),
    icon: 'account_balance_wallet_outlined',
    color: 'muted',
  },
  {
    value: _PaymentMethod.card,
    title: paymentMethodTitles.card,
    subtitle: msg('Pay with card'),
    icon: 'credit_card',
    color: 'iconRed',
  },
];

/** Above this body width the fee breakdown stands beside the methods. */
const _sideBySideAbove = 820;

/** Each method's fields top to bottom, as its card shows them: the first with a problem takes the focus. */
const _shownOrder: Readonly<Record<_PaymentMethod, readonly PaymentField[]>> = {
  telebirr: ['phone'],
  cbeBirr: ['phone'],
  bankTransfer: ['bank', 'accountNumber'],
  card: ['cardNumber', 'expiry', 'cvv', 'cardName'],
};

/** What the card and account fields let through as they are typed. */
const _filters: Partial<Record<PaymentField, (text: string) => string>> = {
  // Keeps digits, plus signs and spaces, so a pasted "+251-911" becomes "+251911". Whether the
  // number is acceptable is left to the validator.
  phone: (text) => text.replace(/[^\d+ ]/g, ''),
  // Spaces count towards the limit: 23 characters hold 19 digits in groups of four with their four
  // spaces.
  cardNumber: (text) => text.replace(/[^\d ]/g, '').slice(0, 23),
  // Four digits become MM/YY; the slash comes by itself.
  expiry: (text) => {
    // Working from the digits alone makes the filter repeatable: its own output "12/28" gives
    // "1228" and then "12/28" again, so the slash is never doubled.
    const d = digitsOnly(text).slice(0, 4);
    // The slash appears only from the third digit on: "12" stays "12" and "122" becomes "12/2".
    // Were it added after two digits, deleting it would bring it straight back and the user could
    // not erase past it.
    return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
  },
  // Letters are dropped before the cut, so "12a34" still yields all four digits, "1234".
  cvv: (text) => digitsOnly(text).slice(0, 4),
  // Here too the limit of 20 counts the spaces the user types, not just the digits.
  accountNumber: (text) => text.replace(/[^\d ]/g, '').slice(0, 20),
};

/**
 * Third step: a payment method with the details it needs and the service's fee. The details are
 * checked and the terms must be ticked before the review.
 */
export function ServicePaymentScreen({ serviceTitle }: { serviceTitle: string; location: string }) {
  const t = useT();
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const flow = useApplicationFlow();
  // Subscribes to the flow, so the setters called below show up as a new render. The method, the
  // fields and the tick are not copied into local state, which would let the two drift apart.
  const { method: selectedMethod, paymentFields: fields, termsAccepted } = useFlowSnapshot(flow);
  // Stays false until the first refused attempt, so nobody sees errors on fields they have not
  // reached. It is not set back afterwards, so choosing another method then shows that method's
  // errors at once.
  const [showErrors, setShowErrors] = useState(false);
  // Input elements by field name, filled through `register`. A ref suits them because storing an
  // element must not cause a render.
  const inputs = useRef(new Map<PaymentField, HTMLElement>());
  const [bodyRef, bodySize] = useElementSize<HTMLDivElement>();
  const bodyWidth = bodySize?.width ?? null;
  // The width is null until the body has been measured, and the page is stacked until then. The
  // comparison is strict: 820 is still stacked, 821 stands side by side.
  const sideBySide = bodyWidth !== null && bodyWidth > _sideBySideAbove;
  // Recomputed from the current fields on each render, so a message goes away as soon as its field
  // is put right, without another press of the button.
  const errors: FieldErrors<PaymentField> = showErrors
    ? PaymentValidators.validate(selectedMethod, fields)
    : {};

  // The number the SMS goes to is, most likely, the one given on the form.
  useEffect(() => {
    // Reads the flow directly instead of the snapshot, which keeps the fields out of the
    // dependencies. The effect therefore does not run again on typing, and a user who clears the
    // phone number does not see it filled in again under their hands.
    const { paymentFields, values } = flow.value;
    // Copies only into an empty field, so a payment number that was already entered is not
    // overwritten by the one on the form.
    if (paymentFields.phone === '' && values.phone !== '') flow.setPaymentField('phone', values.phone);
  }, [flow]);

  // One bundle handed down through the section to the selected method's fields. They hold no text
  // of their own: values and errors go down, edits and elements come back up.
  const details: _DetailsProps = {
    values: fields,
    errors,
    // `bank` and `cardName` have no filter, so the optional call gives undefined and the raw text
    // is stored. A filter that returns an empty string still counts, since `??` replaces only null
    // and undefined; with `||`, typing a lone letter into the CVV would store that letter.
    onChange: (field, text) => flow.setPaymentField(field, _filters[field]?.(text) ?? text),
    // Null means the element is going away. Dropping its entry keeps `continueToReview` from
    // focusing an input that is no longer on the page.
    register: (field, el) => {
      if (el === null) inputs.current.delete(field);
      else inputs.current.set(field, el);
    },
  };

  const continueToReview = () => {
    // Validates afresh instead of using `errors`, which is empty until the first refusal.
    const found = PaymentValidators.validate(selectedMethod, fields);
    // Takes the first problem in visual order, not in the validator's order. With a good card
    // number but a bad expiry and CVV, `expiry` is found. A problem in a field that `_shownOrder`
    // does not list would not stop the user here, so a new field must be added there too.
    const first = _shownOrder[selectedMethod].find((f) => found[f] !== undefined);
    if (first !== undefined) {
      setShowErrors(true);
      // The element may be absent, hence the optional calls below. Focus is set with
      // `preventScroll` so the browser does not jump there first and spoil the smooth, centred
      // scroll that follows.
      const input = inputs.current.get(first);
      input?.focus({ preventScroll: true });
      input?.scrollIntoView({ block: 'center', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
      return;
    }
    // Checked after the fields, so a user with both problems is led to the field first and hears
    // about the terms on the next attempt.
    if (!termsAccepted) {
      snackBar.show(t('Please accept the terms to continue.'));
      return;
    }
    // Asked for only once the details and the terms have passed, and not awaited: the review opens
    // without waiting for it.
    keepDraft(flow, snackBar, mounted);
    // The pushed page gets the same flow object in its own scope, so the review shows and submits
    // exactly the state edited here.
    void nav.push(
      <_FlowScope flow={flow}>
        <ServiceReviewScreen />
      </_FlowScope>,
    );
  };

  const methods = (
    <_PaymentMethodSection selected={selectedMethod} onChanged={(m) => flow.setMethod(m)} details={details} />
  );
  // Side by side, a zero basis with grow factors 3 and 2 shares out the width by ratio and not by
  // content: of 984 pixels left after the gap, the methods get 590.4 and the fee card 393.6.
  return (
    <_FlowPage title={t('Select Payment Method')} scrollRef={bodyRef}>
      <div
        data-layout={sideBySide ? 'side-by-side' : 'stacked'}
        style={{
          display: 'flex',
          flexDirection: sideBySide ? 'row' : 'column',
          alignItems: sideBySide ? 'flex-start' : 'stretch',
          gap: 16,
          marginBottom: 16,
        }}
      >
        <div style={sideBySide ? { flexGrow: 3, flexShrink: 1, flexBasis: 0, minWidth: 0 } : undefined}>
          {methods}
        </div>
        <div style={sideBySide ? { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 } : undefined}>
          <_FeeBreakdownCard fee={serviceTerms(serviceTitle).fee} />
        </div>
      </div>
      <_TermsRow accepted={termsAccepted} onChanged={(v) => flow.setTermsAccepted(v ?? false)} />
      <_FlowFooter
        primaryLabel={t('Continue to Review')}
        onPrimary={continueToReview}
        backLabel={t('Back')}
        onBack={() => nav.pop()}
      />
    </_FlowPage>
  );
}

/**
 * The contract between the screen, which owns the data, and the fields, which only draw it. An
 * entry absent from `errors` means the field has nothing to report.
 */
interface _DetailsProps {
  readonly values: PaymentValues;
  readonly errors: FieldErrors<PaymentField>;
  readonly onChange: (field: PaymentField, text: string) => void;
  /**
   * Called with the element when an input appears and with null when it leaves.
   */
  readonly register: (field: PaymentField, el: HTMLElement | null) => void;
}

/** The details the selected method asks for, under its card. */
const _MethodDetails = function MethodDetails({
  method,
  details,
}: {
  method: _PaymentMethod;
  details: _DetailsProps;
}): ReactNode {
  const t = useT();
  // Builds the props each input shares, bound to one field name. Spreading them last at the call
  // sites means they win over a prop of the same name written before them.
  const field = (name: PaymentField) => ({
    value: details.values[name],
    error: details.errors[name],
    onChange: (text: string) => details.onChange(name, text),
    inputRef: (el: HTMLElement | null) => details.register(name, el),
    fill: 'white' as const,
  });
  // Needs a case for each method id, and the fields drawn in a case must match `_shownOrder` for
  // that method, or the focus goes to the wrong place or nowhere.
  switch (method) {
    // Both mobile methods draw the same `phone` entry, so they share one number and one rule for
    // showing it.
    case _PaymentMethod.telebirr:
    case _PaymentMethod.cbeBirr:
      return <_PhoneField {...field('phone')} />;
    case _PaymentMethod.card:
      return (
        <_DetailsColumn>
          <_FlowField
            label={t('Card Number')}
            hint="1234 5678 9012 3456"
            inputMode="numeric"
            autoComplete="cc-number"
            {...field('cardNumber')}
          />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <_FlowField
                label={t('Expiry (MM/YY)')}
                hint="MM/YY"
                inputMode="numeric"
                autoComplete="cc-exp"
                {...field('expiry')}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <_FlowField
                label={t('CVV')}
                hint="123"
                inputMode="numeric"
                autoComplete="cc-csc"
                {...field('cvv')}
              />
            </div>
          </div>
          <_FlowField
            label={t('Name on Card')}
            hint={t('Name as on the card')}
            autoComplete="cc-name"
            {...field('cardName')}
          />
        </_DetailsColumn>
      );
    // The bank is picked from `bankNames` instead of being typed, so it needs no entry in
    // `_filters`.
    case _PaymentMethod.bankTransfer:
      return (
        <_DetailsColumn>
          <_FlowField
            label={t('Bank')}
            hint={t('Select bank')}
            kind="select"
            options={bankNames}
            {...field('bank')}
          />
          <_FlowField
            label={t('Account Number')}
            hint={t('Enter account number')}
            inputMode="numeric"
            {...field('accountNumber')}
          />
        </_DetailsColumn>
      );
  }
};

function _DetailsColumn({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>;
}

/**
 * Draws the cards as one radio group and gives the detail fields to the selected card alone. The
 * other methods' inputs are not on the page at all, so they can neither take the focus nor be
 * reached by Tab.
 */
const _PaymentMethodSection = function PaymentMethodSection({
  selected,
  onChanged,
  details,
}: {
  selected: _PaymentMethod;
  onChanged: (method: _PaymentMethod) => void;
  details: _DetailsProps;
}) {
  const t = useT();
  return (
    <div
      role="radiogroup"
      aria-label={t('Payment method')}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {_methods.map((m) => (
        <_PaymentMethodCard
          key={m.value}
          title={t(m.title)}
          subtitle={t(m.subtitle)}
          selected={m.value === selected}
          icon={m.icon}
          color={m.color}
          onTap={() => onChanged(m.value)}
          extra={selected === m.value ? <_MethodDetails method={m.value} details={details} /> : undefined}
        />
      ))}
    </div>
  );
};

/**
 * One selectable card: a radio button on top and, when `extra` is given, the detail fields below
 * it. The button's 13px corners are the card's 14px less its 1px border; with details below, the
 * bottom corners are square so that the button meets them flush.
 */
const _PaymentMethodCard = function PaymentMethodCard({
  title,
  subtitle,
  selected,
  icon,
  color,
  onTap,
  extra,
}: {
  title: string;
  subtitle: string;
  selected: boolean;
  icon: IconName;
  color: ColorRole;
  onTap: () => void;
  extra?: ReactNode;
}) {
  // Generated per card, since several cards stand on one page and ids must be unique. The title
  // becomes the radio's name and the subtitle its description, so a screen reader does not run
  // them together.
  const titleId = useId();
  const subtitleId = useId();
  // Capitalised because JSX treats a lower-case tag as an HTML element, not as a component held in
  // a variable.
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  // The details are inputs, which a button may not hold: they stand under it, inside the card.
  return (
    <div
      style={{
        borderRadius: 14,
        overflow: 'hidden',
        border: `1px solid ${selected ? roleCss.accent : roleCss.fieldBorder}`,
        backgroundColor: selected ? roleCss.accentTint : roleCss.card,
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={selected}
        aria-labelledby={titleId}
        aria-describedby={subtitleId}
        onClick={onTap}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          boxSizing: 'border-box',
          padding: '14px',
          // The card clips to its rounded corners, so the focus ring is drawn inside the button.
          borderRadius: extra !== undefined ? '13px 13px 0 0' : '13px',
          '&.Mui-focusVisible': { outlineOffset: '-3px' },
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              flex: 'none',
              width: 40,
              height: 40,
              borderRadius: 10,
              backgroundColor: roleAlphaCss(color, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name={icon} color={roleCss[color]} />
          </span>
          <span
            style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <span id={titleId} style={{ fontSize: fontPx(15), fontWeight: 700, color: roleCss.ink }}>
              {title}
            </span>
            <span id={subtitleId} style={{ fontSize: fontPx(12), color: roleCss.muted }}>
              {subtitle}
            </span>
          </span>
          <Mark
            aria-hidden
            data-icon={selected ? 'radio_button_checked' : 'radio_button_unchecked'}
            style={{ flex: 'none', color: selected ? roleCss.accent : roleCss.radioOff }}
          />
        </span>
      </ButtonBase>
      {extra !== undefined && <div style={{ padding: '0 14px 14px' }}>{extra}</div>}
    </div>
  );
};

/** The number the mobile payment is made from; the SMS code goes to it. */
const _PhoneField = function PhoneField(field: {
  value: string;
  error?: string | null;
  onChange: (text: string) => void;
  inputRef: (el: HTMLElement | null) => void;
  fill: 'white';
}) {
  const t = useT();
  return (
    <div>
      <_FlowField
        label={t('Phone Number')}
        hint="+251 9XX XXX XXX"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        {...field}
      />
      <p style={{ margin: '6px 0 0', fontSize: fontPx(11), color: roleCss.muted }}>
        {t('You will receive an SMS confirmation code.')}
      </p>
    </div>
  );
};

/** The service's fee; the app adds no processing fee of its own. */
const _FeeBreakdownCard = function FeeBreakdownCard({ fee }: { fee: number }) {
  const t = useT();
  // Ties the section's accessible name to its visible heading. The total below is formatted from
  // `fee` alone, which agrees with the rows only while the processing fee is zero; any other
  // amount would have to be added there as well.
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      style={{
        background: roleCss.card,
        border: `1px solid ${roleCss.fieldBorder}`,
        borderRadius: 16,
        padding: 16,
      }}
    >
      <h2
        id={headingId}
        style={{ margin: '0 0 12px', fontSize: fontPx(16), fontWeight: 700, color: roleCss.ink }}
      >
        {t('Fee Breakdown')}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <_FeeRow label={t('Service Fee')} value={formatFee(fee)} isTotal={false} />
        <_FeeRow label={t('Processing Fee')} value={formatFee(0)} isTotal={false} />
      </div>
      <hr style={{ margin: '11.5px 0', border: 0, borderTop: `1px solid ${roleCss.fieldBorder}` }} />
      <_FeeRow label={t('Total Amount')} value={formatFee(fee)} isTotal />
    </section>
  );
};

/**
 * Takes text that is already translated and formatted; `isTotal` changes only weight and colour.
 */
function _FeeRow({ label, value, isTotal }: { label: string; value: string; isTotal: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: fontPx(13) }}>
      <span style={{ color: isTotal ? roleCss.ink : roleCss.muted, fontWeight: isTotal ? 700 : 500 }}>
        {label}
      </span>
      <span style={{ color: isTotal ? roleCss.linkBlue : roleCss.ink, fontWeight: isTotal ? 700 : 600 }}>
        {value}
      </span>
    </div>
  );
}

const _TermsRow = function TermsRow({
  accepted,
  onChanged,
}: {
  accepted: boolean;
  /**
   * The type allows undefined, which the screen turns into false, so only an explicit true counts
   * as acceptance.
   */
  onChanged: (value: boolean | undefined) => void;
}) {
  const t = useT();
  // Links the sentence to the checkbox as its accessible name. It is a plain span and not a label,
  // so only the box itself reacts to a tap.
  const textId = useId();
  return (
    <div
      {...snackBarClearance}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: roleCss.card,
        border: `1px solid ${roleCss.fieldBorder}`,
        borderRadius: 12,
        padding: '4px 12px 4px 4px',
        marginBottom: 16,
      }}
    >
      <Checkbox
        checked={accepted}
        onChange={(e) => onChanged(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': textId } }}
      />
      <span id={textId} style={{ flex: 1, marginLeft: 8, fontSize: fontPx(12), color: roleCss.muted }}>
        {t('I agree to the terms and conditions and privacy policy')}
      </span>
    </div>
  );
};
