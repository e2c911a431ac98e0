import { useId } from 'react';
import Button from '@mui/material/Button';
import { AppIcon } from '../../toolkit/AppIcon';
import { useNavigator } from '../../toolkit/navigator';
import { css, white } from '../../base/colors';
import { background, fieldBorder, hint as hintGrey, ink, linkBlue, muted, uploadBorder } from '../../core/palette';
import { _FlowFooter, _FlowPage } from './flowFrame';
import { useElementSize } from '../../toolkit/layout';
import { ServicePaymentScreen } from './ServicePaymentScreen';

const _documents = [
  { title: 'Recent Passport Photo', hint: 'White background, 4x6cm, recent' },
  { title: 'Current National ID (Front)', hint: 'Clear, unblurred image' },
  { title: 'Current National ID (Back)', hint: 'Clear, unblurred image' },
  { title: 'Proof of Residence', hint: 'Utility bill, bank statement, kebele letter' },
] as const;

/** Second step: the documents an application needs. Uploading is a mock; nothing blocks going on. */
export function ServiceDocumentsScreen({ serviceTitle, location }: { serviceTitle: string; location: string }) {
  const nav = useNavigator();
  const [listRef, listSize] = useElementSize<HTMLDivElement>();
  const listWidth = listSize?.width ?? null;
  return (
    <_FlowPage title="Required Documents">
      <p style={{ margin: '0 0 16px', fontSize: 13, color: css(muted), whiteSpace: 'pre-line' }}>
        {'Please upload the required documents for your ' +
          location +
          ' - ' +
          serviceTitle +
          ' application.\nEnsure documents are clear and legible.'}
      </p>
      {/* A wrapping flow whose cards each take the whole content width: one card per row. */}
      <div ref={listRef} style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 8 }}>
        {_documents.map((d) => (
          <_DocumentCard key={d.title} title={d.title} hint={d.hint} width={listWidth} />
        ))}
      </div>
      <p style={{ margin: '0 0 20px', fontSize: 12, color: css(muted) }}>Accepted formats: JPG, PNG, PDF. Maximum file size: 5MB</p>
      <_FlowFooter
        primaryLabel="Continue to Payment"
        onPrimary={() => void nav.push(<ServicePaymentScreen serviceTitle={serviceTitle} location="Addis Ababa" />)}
        backLabel="Back"
        onBack={() => nav.pop()}
      />
    </_FlowPage>
  );
}

/** One required document with its (inert) upload area; `width` null means the full row. */
const _DocumentCard = function DocumentCard({ title, hint, width }: { title: string; hint: string; width: number | null }) {
  const titleId = useId();
  return (
    <section
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: width ?? '100%',
        background: css(white),
        border: `1px solid ${css(fieldBorder)}`,
        borderRadius: 16,
        padding: 16,
      }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: 14, fontWeight: 700, color: css(ink) }}>{title}</h2>
      {hint !== '' && <p style={{ margin: '4px 0 0', fontSize: 11, color: css(muted) }}>{hint}</p>}
      <div
        style={{
          boxSizing: 'border-box',
          marginTop: 12,
          height: 120,
          background: css(background),
          border: `1px solid ${css(uploadBorder)}`,
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AppIcon name="cloud_upload_outlined" color={hintGrey} />
          <span style={{ marginTop: 6, fontSize: 11, color: css(muted) }}>Drag and drop or click to upload</span>
        </div>
        {/* A spacer, not a margin: it gives way first when enlarged text overflows the box. */}
        <div style={{ height: 8 }} />
        <Button
          variant="contained"
          aria-describedby={titleId}
          onClick={() => {}}
          sx={{
            margin: '0 24px',
            minHeight: 40,
            padding: '6px 16px',
            borderRadius: '10px',
            backgroundColor: css(linkBlue),
            color: css(white),
            fontWeight: 600,
          }}
        >
          Choose File
        </Button>
      </div>
    </section>
  );
};
