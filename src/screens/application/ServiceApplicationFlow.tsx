import { useId } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { useSnackBar } from '../../toolkit/messenger';
import { css, white } from '../../base/colors';
import { hint as hintGrey, ink, muted, softShadow } from '../../core/palette';
import { _FlowFooter, _FlowPage } from './flowFrame';
import { useElementSize } from '../../toolkit/layout';
import { ServiceDocumentsScreen } from './ServiceDocumentsScreen';

interface _InfoFieldData {
  readonly label: string;
  readonly hint: string;
  readonly suffixIcon?: IconName;
}

interface _InfoColumnData {
  readonly title: string;
  readonly subtitle?: string;
  readonly fields: readonly _InfoFieldData[];
}

const _sections: readonly _InfoColumnData[] = [
  {
    title: '1. Personal Information',
    subtitle: '(Pre-filled from your profile)',
    fields: [
      { label: 'Full Name', hint: 'Enter full name' },
      { label: 'Phone Number', hint: '+251 9xx xxx xxx' },
      { label: 'Date of Birth', hint: 'Select date', suffixIcon: 'calendar_today' },
      { label: 'Email', hint: 'name@example.com' },
      { label: 'Gender', hint: 'Select gender', suffixIcon: 'expand_more' },
    ],
  },
  {
    title: '2. Current ID Information',
    fields: [
      { label: 'Current ID Number', hint: 'Enter current ID number' },
      { label: 'Issue Date', hint: 'Select date', suffixIcon: 'calendar_today' },
      { label: 'Expiry Date', hint: 'Select date', suffixIcon: 'calendar_today' },
    ],
  },
  {
    title: '3. Delivery Address',
    fields: [
      { label: 'Region', hint: 'Select region', suffixIcon: 'expand_more' },
      { label: 'City', hint: 'Enter city' },
      { label: 'Subcity', hint: 'Enter subcity', suffixIcon: 'expand_more' },
      { label: 'Woreda', hint: 'Enter woreda' },
      { label: 'House Number', hint: 'Enter house number' },
    ],
  },
];

/** Above this card width the three sections stand side by side. */
const _columnsAbove = 860;

/** First step of an application: a mock form whose fields are never read. */
export function ServiceApplicationFlow({ serviceTitle, location }: { serviceTitle: string; location: string }) {
  const nav = useNavigator();
  const snackBar = useSnackBar();
  return (
    <_FlowPage title={location + ' - ' + serviceTitle + ' Application'}>
      <_PersonalInfoStep />
      <_FlowFooter
        primaryLabel="Continue to Documents"
        onPrimary={() => void nav.push(<ServiceDocumentsScreen serviceTitle={serviceTitle} location="Addis Ababa" />)}
        backLabel="Back"
        onBack={() => nav.pop()}
        secondaryLabel="Save as Draft"
        onSecondary={() => snackBar.show('Draft saved.')}
      />
    </_FlowPage>
  );
}

const _PersonalInfoStep = function PersonalInfoStep() {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const columns = size !== null && size.width > _columnsAbove;
  return (
    <div
      ref={ref}
      data-layout={columns ? 'columns' : 'stacked'}
      style={{
        background: css(white),
        borderRadius: 16,
        boxShadow: softShadow,
        padding: 16,
        marginBottom: 16,
        display: 'flex',
        flexDirection: columns ? 'row' : 'column',
        alignItems: columns ? 'flex-start' : 'stretch',
        gap: 16,
      }}
    >
      {_sections.map((s) => (
        <div key={s.title} style={columns ? { flex: '1 1 0', minWidth: 0 } : undefined}>
          <_InfoColumn title={s.title} subtitle={s.subtitle} fields={s.fields} />
        </div>
      ))}
    </div>
  );
};

function _InfoColumn({ title, subtitle, fields }: _InfoColumnData) {
  return (
    <section aria-label={title}>
      <h2 style={{ margin: subtitle !== undefined ? 0 : '0 0 12px', fontSize: 16, fontWeight: 700, color: css(ink) }}>
        {title}
      </h2>
      {subtitle !== undefined && <p style={{ margin: '6px 0 12px', fontSize: 12, color: css(muted) }}>{subtitle}</p>}
      {fields.map((f) => (
        <div key={f.label} style={{ marginBottom: 12 }}>
          <_InfoField label={f.label} hint={f.hint} suffixIcon={f.suffixIcon} />
        </div>
      ))}
    </section>
  );
}

const _InfoField = function InfoField({ label, hint, suffixIcon }: _InfoFieldData) {
  const id = useId();
  return (
    <>
      <label htmlFor={id} style={{ display: 'block', fontSize: 12, fontWeight: 600, color: css(ink), marginBottom: 6 }}>
        {label}
      </label>
      <TextField
        id={id}
        fullWidth
        placeholder={hint}
        slotProps={{
          input: suffixIcon
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <AppIcon name={suffixIcon} size={18} color={hintGrey} />
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    </>
  );
};
