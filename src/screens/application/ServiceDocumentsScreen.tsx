/*
 * Lets the user attach a file to each of four document slots and then go on to payment. A picked
 * file travels from a card's hidden input through onChoose to choose, which checks it, puts it in
 * the flow and saves the draft; the flow snapshot brings it back down as the card's file prop.
 * Refusals live in this screen's own state and never enter the flow. The payment step is pushed
 * inside a scope holding the same flow object, so both steps work on one application.
 */
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import Button from '@mui/material/Button';
import { AppIcon } from '../../toolkit/AppIcon';
import { useNavigator } from '../../toolkit/navigator';
import { useSnackBar } from '../../toolkit/messenger';
import { useMounted } from '../../toolkit/lifecycle';
import { roleCss } from '../../core/palette';
import { maxDocumentBytes } from '../../core/config';
import { DocumentValidators } from '../../core/validators';
import { chosenFile, type ChosenFile } from '../../data/db/storedFiles';
import { _FlowFooter, _FlowPage } from './flowFrame';
import {
  _FlowScope,
  formatFileSize,
  keepDraft,
  useApplicationFlow,
  useFlowSnapshot,
  type DocumentSlot,
} from './flowState';
import { useElementSize } from '../../toolkit/layout';
import { ServicePaymentScreen } from './ServicePaymentScreen';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';

/**
 * The array order is the order of the cards on the page. The slot is the key under which both the
 * chosen file and a refusal are kept, so it must stay unique. Titles and hints pass through t at
 * render, because this constant is evaluated just once, at import.
 */
const _documents: readonly { readonly slot: DocumentSlot; readonly title: string; readonly hint: string }[] =
  [
    {
      slot: 'passportPhoto',
      title: msg('Recent Passport Photo'),
      hint: msg('White background, 4x6cm, recent'),
    },
    { slot: 'idFront', title: msg('Current National ID (Front)'), hint: msg('Clear, unblurred image') },
    { slot: 'idBack', title: msg('Current National ID (Back)'), hint: msg('Clear, unblurred image') },
    {
      slot: 'proofOfResidence',
      title: msg('Proof of Residence'),
      hint: msg('Utility bill, bank statement, kebele letter'),
    },
  ];

/** What the picker offers: photos (the camera too, on phones) and PDFs; the check narrows it to JPG and PNG. */
const _accept = 'image/*,application/pdf';
/**
 * Used for the note on the page only; the check on a file is made by the validator. A limit of
 * 10485760 bytes gives 10, while a limit that is not a whole number of megabytes would be shown
 * rounded.
 */
const _maxMegabytes = Math.round(maxDocumentBytes / (1024 * 1024));

/** A refused file: its name and the checker's (English) reason, put into words at render. */
interface _Refusal {
  readonly name: string;
  /**
   * Kept as a message key without a closing full stop, because the sentence built around it in
   * refusalText adds one.
   */
  readonly problem: string;
}

/** Second step: the documents an application needs, each kept with the draft once chosen. */
export function ServiceDocumentsScreen({
  serviceTitle,
  location,
}: {
  /**
   * Stays untranslated here: it goes through t for the introduction and is handed on as it is to
   * the payment step.
   */
  serviceTitle: string;
  location: string;
}) {
  const t = useT();
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const flow = useApplicationFlow();
  const { files } = useFlowSnapshot(flow);
  // A slot that is absent or undefined has no refusal to show. A refusal can stand beside a file,
  // since the earlier choice is kept when a new one is turned down.
  const [errors, setErrors] = useState<Partial<Record<DocumentSlot, _Refusal>>>({});
  const [listRef, listSize] = useElementSize<HTMLDivElement>();
  // Null until the list has been measured; the cards then fall back to 100%, so the first paint
  // already has full rows.
  const listWidth = listSize?.width ?? null;

  // Checks before storing. With front.jpg in the slot, picking scan.tiff records a refusal and
  // returns early, so front.jpg stays in both the flow and the draft.
  const choose = (slot: DocumentSlot, file: File) => {
    const problem = DocumentValidators.validateFile(file);
    // Runs for accepted files as well: writing undefined clears the message left by an earlier
    // refusal. The updater form builds on the latest state, so the messages of other slots
    // survive.
    setErrors((e) => ({
      ...e,
      [slot]: problem === null ? undefined : { name: file.name, problem },
    }));
    if (problem !== null) return;
    flow.setFile(slot, chosenFile(file));
    // Must follow setFile: keepDraft is given the flow rather than the file, so the change has to
    // be in the flow by then.
    keepDraft(flow, snackBar, mounted);
  };
  // Passing null empties the slot. The refusal is cleared too, as a message about a rejected
  // replacement may still be showing under the file being removed.
  const remove = (slot: DocumentSlot) => {
    setErrors((e) => ({ ...e, [slot]: undefined }));
    flow.setFile(slot, null);
    keepDraft(flow, snackBar, mounted);
  };

  return (
    <_FlowPage title={t('Required Documents')}>
      <p style={{ margin: '0 0 16px', fontSize: fontPx(13), color: roleCss.muted, whiteSpace: 'pre-line' }}>
        {t(
          'Please upload the required documents for your {{location}} - {{service}} application.\nEnsure documents are clear and legible.',
          { location: t(location), service: t(serviceTitle) },
        )}
      </p>
      {/* A wrapping flow whose cards each take the whole content width: one card per row. */}
      <div ref={listRef} style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 8 }}>
        {_documents.map((d) => (
          <_DocumentCard
            key={d.slot}
            title={t(d.title)}
            hint={t(d.hint)}
            width={listWidth}
            file={files[d.slot]}
            error={refusalText(t, errors[d.slot])}
            onChoose={(file) => choose(d.slot, file)}
            onRemove={() => remove(d.slot)}
          />
        ))}
      </div>
      <p style={{ margin: '0 0 20px', fontSize: fontPx(12), color: roleCss.muted }}>
        {t('Accepted formats: JPG, PNG, PDF. Maximum file size: {{size}}MB', { size: _maxMegabytes })}
      </p>
      <_FlowFooter
        primaryLabel={t('Continue to Payment')}
        onPrimary={() =>
          void nav.push(
            <_FlowScope flow={flow}>
              <ServicePaymentScreen serviceTitle={serviceTitle} location="Addis Ababa" />
            </_FlowScope>,
          )
        }
        backLabel={t('Back')}
        onBack={() => nav.pop()}
      />
    </_FlowPage>
  );
}

/**
 * Undefined passes straight through, and the card takes that as no alert. Otherwise the reason is
 * translated first and then set into the translated sentence: scan.png with "This file is empty"
 * reads "scan.png was not added: This file is empty."
 */
function refusalText(t: ReturnType<typeof useT>, refusal: _Refusal | undefined): string | undefined {
  if (refusal === undefined) return undefined;
  return t('{{name}} was not added: {{problem}}.', { name: refusal.name, problem: t(refusal.problem) });
}

/**
 * Shared by "Choose File" and "Replace"; each spreads it and adds its own placement, a side margin
 * for the first and an equal flex share for the second.
 */
const _blueButtonSx = {
  minHeight: 40,
  padding: '6px 16px',
  borderRadius: '10px',
  backgroundColor: roleCss.linkBlue,
  // White in light; the dark theme's link blue is pale, so its label turns dark.
  color: roleCss.onInk,
  fontWeight: 600,
} as const;

/**
 * One required document: its upload area with "Choose File", or the chosen file's name and size
 * with "Replace" and "Remove"; a refused file is named under the area. `width` null is the full row.
 */
const _DocumentCard = function DocumentCard({
  title,
  hint,
  width,
  file,
  error,
  onChoose,
  onRemove,
}: {
  title: string;
  hint: string;
  width: number | null;
  /**
   * Undefined switches the card to its upload area; a value switches it to the name, size and the
   * two actions.
   */
  file: ChosenFile | undefined;
  /**
   * Already translated and complete; the card prints it unchanged.
   */
  error: string | undefined;
  /**
   * Receives the raw file before any check, so the parent decides whether it is accepted.
   */
  onChoose: (file: File) => void;
  onRemove: () => void;
}) {
  const t = useT();
  // The buttons carry the same words on each card, so they point to the heading by this id and a
  // screen reader can tell which document they belong to.
  const titleId = useId();
  // Referenced by "Choose File" only while there is an error, because the paragraph with this id
  // is rendered only then.
  const errorId = useId();
  // One input serves both "Choose File" and "Replace". It is rendered outside the conditional
  // part, so this ref stays valid when the card changes state.
  const picker = useRef<HTMLInputElement>(null);
  const chooseButton = useRef<HTMLButtonElement>(null);
  // Tells a click on "Remove" from a card that simply starts empty. Without it, empty cards would
  // grab the focus as they mount. It is a ref because changing it needs no render.
  const removed = useRef(false);

  // "Remove" goes with the file; the focus moves to the button that takes its place.
  useEffect(() => {
    // Effects run after the new markup is in place, so "Choose File" is mounted and its ref set by
    // the time the focus is moved.
    if (file === undefined && removed.current) chooseButton.current?.focus();
    // Reset on each run, so a flag that has been used cannot pull the focus on a later change.
    removed.current = false;
  }, [file]);

  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Read before the value is cleared below, since clearing also empties the input's file list.
    // Only the first file counts; the input does not allow several.
    const chosen = e.target.files?.[0];
    // Cleared, so that choosing the same file again is a change too.
    e.target.value = '';
    // An empty selection reports nothing, so the file already in the slot is kept.
    if (chosen !== undefined) onChoose(chosen);
  };
  // Browsers open a file dialog only in response to a user action, so this has to run directly in
  // the button's click handler, not after an await.
  const openPicker = () => picker.current?.click();

  return (
    <section
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: width ?? '100%',
        background: roleCss.card,
        border: `1px solid ${roleCss.fieldBorder}`,
        borderRadius: 16,
        padding: 16,
      }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: fontPx(14), fontWeight: 700, color: roleCss.ink }}>
        {title}
      </h2>
      {hint !== '' && <p style={{ margin: '4px 0 0', fontSize: fontPx(11), color: roleCss.muted }}>{hint}</p>}
      <input
        ref={picker}
        type="file"
        accept={_accept}
        hidden
        aria-label={t('{{title}} file', { title })}
        onChange={picked}
      />
      <div
        style={{
          boxSizing: 'border-box',
          marginTop: 12,
          height: file === undefined ? 120 : undefined,
          minHeight: 120,
          padding: file === undefined ? undefined : '12px 0',
          background: roleCss.background,
          border: `1px solid ${roleCss.uploadBorder}`,
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
        }}
      >
        {file === undefined ? (
          <>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <AppIcon name="cloud_upload_outlined" color={roleCss.hint} />
              <span style={{ marginTop: 6, fontSize: fontPx(11), color: roleCss.muted }}>
                {t('Drag and drop or click to upload')}
              </span>
            </div>
            {/* A spacer, not a margin: it gives way first when enlarged text overflows the box. */}
            <div style={{ height: 8 }} />
            <Button
              ref={chooseButton}
              variant="contained"
              aria-describedby={error === undefined ? titleId : `${titleId} ${errorId}`}
              onClick={openPicker}
              sx={{ ..._blueButtonSx, margin: '0 24px' }}
            >
              {t('Choose File')}
            </Button>
          </>
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '0 16px' }}>
              <AppIcon name="description_outlined" color={roleCss.linkBlue} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  style={{
                    fontSize: fontPx(13),
                    fontWeight: 600,
                    color: roleCss.ink,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                  title={file.name}
                >
                  {file.name}
                </div>
                <div style={{ marginTop: 2, fontSize: fontPx(11), color: roleCss.muted }}>
                  {formatFileSize(file.size)}
                </div>
              </div>
            </div>
            <div style={{ display: 'flex', gap: 8, margin: '10px 16px 0' }}>
              <Button
                variant="contained"
                aria-describedby={titleId}
                onClick={openPicker}
                sx={{ ..._blueButtonSx, flex: 1 }}
              >
                {t('Replace')}
              </Button>
              <Button
                variant="outlined"
                aria-describedby={titleId}
                startIcon={<AppIcon name="delete_outline" size={18} />}
                onClick={() => {
                  // Set before onRemove, so the effect finds the flag however soon the parent
                  // renders the card without its file.
                  removed.current = true;
                  onRemove();
                }}
                sx={{
                  flex: 1,
                  minHeight: 40,
                  borderRadius: '10px',
                  fontWeight: 600,
                  color: roleCss.ink,
                  borderColor: roleCss.fieldBorder,
                  backgroundColor: roleCss.card,
                }}
              >
                {t('Remove')}
              </Button>
            </div>
          </>
        )}
      </div>
      {error !== undefined && (
        <p
          id={errorId}
          role="alert"
          style={{ margin: '8px 0 0', fontSize: fontPx(12), color: roleCss.errorRed }}
        >
          {error}
        </p>
      )}
    </section>
  );
};
