import { useId, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { useSnackBar } from '../../toolkit/messenger';
import { css, white, withOpacity, type Argb } from '../../base/colors';
import {
  accent,
  accentTint,
  fieldBorder,
  iconRed,
  ink,
  linkBlue,
  muted,
  radioOff,
  successGreen,
} from '../../core/palette';
import { defineEnum, type EnumValue } from '../../data/models';
import { _FlowFooter, _FlowPage } from './flowFrame';
import { useElementSize } from '../../toolkit/layout';
import { ServiceReviewScreen } from './ServiceReviewScreen';

const _PaymentMethod = defineEnum('_PaymentMethod', ['telebirr', 'cbeBirr', 'bankTransfer', 'card']);
type _PaymentMethod = EnumValue<typeof _PaymentMethod>;

const _methods: readonly {
  readonly value: _PaymentMethod;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
  readonly color: Argb;
}[] = [
  { value: _PaymentMethod.telebirr, title: 'Telebirr', subtitle: 'Pay with mobile money', icon: 'smartphone', color: successGreen },
  {
    value: _PaymentMethod.cbeBirr,
    title: 'CBE Birr',
    subtitle: 'Commercial Bank of Ethiopia mobile banking',
    icon: 'account_balance',
    color: linkBlue,
  },
  {
    value: _PaymentMethod.bankTransfer,
    title: 'Bank Transfer',
    subtitle: 'Direct bank transfer',
    icon: 'account_balance_wallet_outlined',
    color: muted,
  },
  { value: _PaymentMethod.card, title: 'Credit/Debit Card', subtitle: 'Pay with card', icon: 'credit_card', color: iconRed },
];

/** Above this body width the fee breakdown stands beside the methods. */
const _sideBySideAbove = 820;

/** Third step: a payment method and the fee breakdown; the terms must be ticked to go on. */
export function ServicePaymentScreen(_props: { serviceTitle: string; location: string }) {
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const [selectedMethod, setSelectedMethod] = useState<_PaymentMethod>(_PaymentMethod.cbeBirr);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [bodyRef, bodySize] = useElementSize<HTMLDivElement>();
  const bodyWidth = bodySize?.width ?? null;
  const sideBySide = bodyWidth !== null && bodyWidth > _sideBySideAbove;

  const methods = <_PaymentMethodSection selected={selectedMethod} onChanged={setSelectedMethod} />;
  return (
    <_FlowPage title="Select Payment Method" scrollRef={bodyRef}>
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
        <div style={sideBySide ? { flexGrow: 3, flexShrink: 1, flexBasis: 0, minWidth: 0 } : undefined}>{methods}</div>
        <div style={sideBySide ? { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 } : undefined}>
          <_FeeBreakdownCard />
        </div>
      </div>
      <_TermsRow accepted={termsAccepted} onChanged={(v) => setTermsAccepted(v ?? false)} />
      <_FlowFooter
        primaryLabel="Continue to Review"
        onPrimary={() => {
          if (termsAccepted) void nav.push(<ServiceReviewScreen />);
          else snackBar.show('Please accept the terms to continue.');
        }}
        backLabel="Back"
        onBack={() => nav.pop()}
      />
    </_FlowPage>
  );
}

function _PaymentMethodSection({
  selected,
  onChanged,
}: {
  selected: _PaymentMethod;
  onChanged: (method: _PaymentMethod) => void;
}) {
  return (
    <div role="radiogroup" aria-label="Payment method" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {_methods.map((m) => (
        <_PaymentMethodCard
          key={m.value}
          title={m.title}
          subtitle={m.subtitle}
          selected={m.value === selected}
          icon={m.icon}
          color={m.color}
          onTap={() => onChanged(m.value)}
          extra={m.value !== _PaymentMethod.cbeBirr ? undefined : selected === m.value ? <_PhoneField /> : <span />}
        />
      ))}
    </div>
  );
}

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
  color: Argb;
  onTap: () => void;
  extra?: ReactNode;
}) {
  const titleId = useId();
  const subtitleId = useId();
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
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
        borderRadius: '14px',
        overflow: 'hidden',
        border: `1px solid ${css(selected ? accent : fieldBorder)}`,
        backgroundColor: css(selected ? accentTint : white),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 10,
            backgroundColor: css(withOpacity(color, 0.12)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name={icon} color={color} />
        </span>
        <span style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span id={titleId} style={{ fontSize: 15, fontWeight: 700, color: css(ink) }}>
            {title}
          </span>
          <span id={subtitleId} style={{ fontSize: 12, color: css(muted) }}>
            {subtitle}
          </span>
        </span>
        <Mark
          aria-hidden
          data-icon={selected ? 'radio_button_checked' : 'radio_button_unchecked'}
          style={{ flex: 'none', color: css(selected ? accent : radioOff) }}
        />
      </span>
      {extra !== undefined && <span style={{ display: 'block', marginTop: 12 }}>{extra}</span>}
    </ButtonBase>
  );
};

/** A display of where the SMS code goes; not an input. */
function _PhoneField() {
  return (
    <span style={{ display: 'block' }}>
      <span style={{ display: 'block', fontSize: 12, fontWeight: 600, color: css(ink) }}>Phone Number</span>
      <span
        style={{
          display: 'block',
          marginTop: 6,
          padding: '12px 14px',
          background: css(white),
          border: `1px solid ${css(fieldBorder)}`,
          borderRadius: 10,
          fontSize: 14,
          color: css(muted),
        }}
      >
        +251 8XX XXX XXX
      </span>
      <span style={{ display: 'block', marginTop: 6, fontSize: 11, color: css(muted) }}>
        You will receive an SMS confirmation code.
      </span>
    </span>
  );
}

const _FeeBreakdownCard = function FeeBreakdownCard() {
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      style={{
        background: css(white),
        border: `1px solid ${css(fieldBorder)}`,
        borderRadius: 16,
        padding: 16,
      }}
    >
      <h2 id={headingId} style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 700, color: css(ink) }}>
        Fee Breakdown
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <_FeeRow label="Service Fee" value="Free" isTotal={false} />
        <_FeeRow label="Processing Fee" value="Free" isTotal={false} />
      </div>
      <hr style={{ margin: '11.5px 0', border: 0, borderTop: `1px solid ${css(fieldBorder)}` }} />
      <_FeeRow label="Total Amount" value="Free" isTotal />
    </section>
  );
};

function _FeeRow({ label, value, isTotal }: { label: string; value: string; isTotal: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 }}>
      <span style={{ color: css(isTotal ? ink : muted), fontWeight: isTotal ? 700 : 500 }}>{label}</span>
      <span style={{ color: css(isTotal ? linkBlue : ink), fontWeight: isTotal ? 700 : 600 }}>{value}</span>
    </div>
  );
}

const _TermsRow = function TermsRow({
  accepted,
  onChanged,
}: {
  accepted: boolean;
  onChanged: (value: boolean | undefined) => void;
}) {
  const textId = useId();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: css(white),
        border: `1px solid ${css(fieldBorder)}`,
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
      <span id={textId} style={{ flex: 1, marginLeft: 8, fontSize: 12, color: css(muted) }}>
        I agree to the terms and conditions and privacy policy
      </span>
    </div>
  );
};
