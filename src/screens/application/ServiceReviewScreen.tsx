import Button from '@mui/material/Button';
import { useNavigator } from '../../toolkit/navigator';
import { css, white } from '../../base/colors';
import { fieldBorder, ink, missingValueGreen, muted } from '../../core/palette';
import { _FlowPage } from './flowFrame';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';

interface _ReviewRowData {
  readonly label: string;
  readonly value: string;
}

const _sections: readonly { readonly title: string; readonly rows: readonly _ReviewRowData[] }[] = [
  {
    title: 'Personal Information',
    rows: [
      { label: 'Full Name', value: 'Not provided' },
      { label: 'Email', value: 'Not provided' },
      { label: 'Phone', value: 'Not provided' },
      { label: 'Date of Birth', value: 'Not provided' },
      { label: 'Gender', value: 'Not provided' },
    ],
  },
  {
    title: 'Documents',
    rows: [
      { label: 'Passport Photo', value: 'Not uploaded' },
      { label: 'ID Front', value: 'Not uploaded' },
      { label: 'ID Back', value: 'Not uploaded' },
      { label: 'Proof of Residence', value: 'Not uploaded' },
    ],
  },
  {
    title: 'Payment',
    rows: [
      { label: 'Payment Method', value: 'CBE Birr' },
      { label: 'Total Amount', value: 'Free' },
    ],
  },
];

/**
 * A value is drawn green only when it is exactly one of the two "missing" texts; `successGreen`
 * would read at only 3.3 : 1 on white for 12 px text, so it takes `missingValueGreen`.
 */
export function reviewValueColor(value: string): number {
  return value === 'Not uploaded' || value === 'Not provided' ? missingValueGreen : ink;
}

/** Fourth step: a fixed summary of the application and its submit button. */
export function ServiceReviewScreen() {
  const nav = useNavigator();
  return (
    <_FlowPage title="Review Your Application">
      {_sections.map((s, i) => (
        <div key={s.title} style={{ marginTop: i === 0 ? 0 : 12 }}>
          <_ReviewSection title={s.title} rows={s.rows} />
        </div>
      ))}
      <Button
        variant="contained"
        fullWidth
        onClick={() => void nav.push(<PaymentSuccessScreen />)}
        sx={{ marginTop: '16px', height: 52, borderRadius: '28px', fontSize: 16, fontWeight: 600 }}
      >
        Submit Application
      </Button>
      <Button
        variant="text"
        fullWidth
        onClick={() => nav.pop()}
        sx={{ marginTop: '8px', minHeight: 40, fontWeight: 500, fontSize: 14 }}
      >
        Back
      </Button>
    </_FlowPage>
  );
}

function _ReviewSection({ title, rows }: { title: string; rows: readonly _ReviewRowData[] }) {
  return (
    <section
      aria-label={title}
      style={{
        background: css(white),
        border: `1px solid ${css(fieldBorder)}`,
        borderRadius: 16,
        padding: 16,
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 15, fontWeight: 700, color: css(ink) }}>{title}</h2>
      <dl style={{ margin: 0 }}>
        {rows.map((r) => (
          <_ReviewRow key={r.label} label={r.label} value={r.value} />
        ))}
      </dl>
    </section>
  );
}

function _ReviewRow({ label, value }: _ReviewRowData) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginBottom: 8, fontSize: 12 }}>
      <dt style={{ color: css(muted) }}>{label}:</dt>
      <dd style={{ margin: 0, fontWeight: 600, textAlign: 'end', color: css(reviewValueColor(value)) }}>
        {value}
      </dd>
    </div>
  );
}
