/*
 * Collects the details for an application in a three-section form and leads on to the documents
 * step. The sections are plain data, and small components turn them into columns and fields. All
 * values live in one flow object made when the screen mounts: typing writes to it, a snapshot of
 * it renders the form, and the next step receives the same object. Errors are worked out from the
 * current values and stay hidden until the first attempt to continue fails. A draft can fill the
 * form at the start or after a late read.
 */
import { useEffect, useRef, useState } from 'react';
import type { IconName } from '../../base/glyphs';
import { useNavigator, usePageInfo } from '../../toolkit/navigator';
import { useSnackBar } from '../../toolkit/messenger';
import { prefersReducedMotion, useMounted } from '../../toolkit/lifecycle';
import { softShadow, roleCss } from '../../core/palette';
import {
  applicationFields,
  ApplicationValidators,
  type ApplicationField,
  type FieldErrors,
} from '../../core/validators';
import { useSignedInUser } from '../../data/api/mockApi';
import { draftStore, useDraft } from '../../data/db/draftStore';
import { _FlowFooter, _FlowPage, footerWarmups } from './flowFrame';
import { _FlowField, flowFieldWarmups, type FlowFieldKind, type FlowFieldProps } from './flowFields';
import {
  _FlowScope,
  ApplicationFlowState,
  deliveryRegions,
  draftNotSavedMessage,
  draftSavedMessage,
  genderOptions,
  initialFlow,
  keepDraft,
  useApplicationFlow,
  useFlowSnapshot,
  type FormValues,
} from './flowState';
import { useWidthAtLeast } from '../../toolkit/layout';
import { useProgressiveCount } from '../../toolkit/progressive';
import { ServiceDocumentsScreen } from './ServiceDocumentsScreen';
import { fontPx } from '../../base/typeScale';
import { useT, type Translate } from '../../i18n';
import { msg } from '../../i18n/msg';

/** The form's labels, hints and headings are English here and shown in the app's language. */
interface _InfoFieldData {
  /**
   * Links the field to the form: the same name looks up its value and its error and registers its
   * input for focusing.
   */
  readonly name: ApplicationField;
  /**
   * Also the React key within its section, so labels must not repeat there.
   */
  readonly label: string;
  /**
   * Passed through translation like the label, though some hints, such as the phone pattern, are
   * written as plain strings without msg.
   */
  readonly hint: string;
  readonly suffixIcon?: IconName;
  readonly kind?: FlowFieldKind;
  readonly options?: readonly string[];
  readonly type?: FlowFieldProps['type'];
  readonly inputMode?: FlowFieldProps['inputMode'];
  readonly autoComplete?: string;
  readonly maxLength?: number;
}

interface _InfoColumnData {
  readonly title: string;
  /**
   * When it is absent, the heading itself takes over the 12px gap above the first field.
   */
  readonly subtitle?: string;
  readonly fields: readonly _InfoFieldData[];
}

/** The application's fields and footer buttons, for `StyleWarmup`. */
export const applicationWarmups = [...flowFieldWarmups, ...footerWarmups];

/**
 * Shared by the three date fields and spread into each, so they keep the same kind and icon.
 */
const _date = { kind: 'date', suffixIcon: 'calendar_today' } as const;

/**
 * The order here is the order on screen. The first section's length also decides how many fields
 * are drawn at once, so moving fields between sections changes the first paint.
 */
const _sections: readonly _InfoColumnData[] = [
  {
    title: msg('1. Personal Information'),
    subtitle: msg('(Pre-filled from your profile)'),
    fields: [
      {
        name: 'fullName',
        label: msg('Full Name'),
        hint: msg('Enter full name'),
        autoComplete: 'name',
        maxLength: 100,
      },
      {
        name: 'phone',
        label: msg('Phone Number'),
        hint: '+251 9xx xxx xxx',
        type: 'tel',
        inputMode: 'tel',
        autoComplete: 'tel',
        maxLength: 16,
      },
      {
        name: 'dateOfBirth',
        label: msg('Date of Birth'),
        hint: msg('Select date'),
        autoComplete: 'bday',
        ..._date,
      },
      {
        name: 'email',
        label: msg('Email'),
        hint: 'name@example.com',
        type: 'email',
        inputMode: 'email',
        autoComplete: 'email',
        maxLength: 254,
      },
      {
        name: 'gender',
        label: msg('Gender'),
        hint: msg('Select gender'),
        suffixIcon: 'expand_more',
        kind: 'select',
        options: genderOptions,
      },
    ],
  },
  {
    title: msg('2. Current ID Information'),
    fields: [
      {
        name: 'currentIdNumber',
        label: msg('Current ID Number'),
        hint: msg('Enter current ID number'),
        maxLength: 32,
      },
      { name: 'issueDate', label: msg('Issue Date'), hint: msg('Select date'), ..._date },
      { name: 'expiryDate', label: msg('Expiry Date'), hint: msg('Select date'), ..._date },
    ],
  },
  {
    title: msg('3. Delivery Address'),
    fields: [
      {
        name: 'region',
        label: msg('Region'),
        hint: msg('Select region'),
        suffixIcon: 'expand_more',
        kind: 'select',
        options: deliveryRegions,
      },
      {
        name: 'city',
        label: msg('City'),
        hint: msg('Enter city'),
        autoComplete: 'address-level2',
        maxLength: 60,
      },
      {
        name: 'subcity',
        label: msg('Subcity'),
        hint: msg('Enter subcity'),
        suffixIcon: 'expand_more',
        maxLength: 60,
      },
      { name: 'woreda', label: msg('Woreda'), hint: msg('Enter woreda'), maxLength: 60 },
      { name: 'houseNumber', label: msg('House Number'), hint: msg('Enter house number'), maxLength: 20 },
    ],
  },
];

/**
 * Number of fields in the sections before each one. With sections of 5, 3 and 5 fields this gives
 * 0, 5 and 8, and the total below is 13. Both are derived, so adding a field needs no change here.
 */
const _fieldsBefore = _sections.map((_, i) => _sections.slice(0, i).reduce((n, s) => n + s.fields.length, 0));
const _fieldCount = _sections.reduce((n, s) => n + s.fields.length, 0);

/** Above this card width the three sections stand side by side. */
const _columnsAbove = 860;

/** People type the number as the hint shows it: digits, spaces and the leading "+". */
const _phoneCharacters = (text: string) => text.replace(/[^\d+ ]/g, '');

/**
 * First step of an application: the form. It opens with the service's draft, filled up with what
 * the signed-in account knows, and holds the whole application for the steps that follow.
 */
export function ServiceApplicationFlow({
  serviceTitle,
  location,
}: {
  serviceTitle: string;
  location: string;
}) {
  const { depth } = usePageInfo();
  const user = useSignedInUser();
  // The initializer runs when the screen mounts and not on later renders, so the flow object keeps
  // its identity and whatever has been typed. Making it anew on a render would discard the input.
  const [flow] = useState(() => {
    const draft = draftStore.get(serviceTitle);
    return new ApplicationFlowState(serviceTitle, depth, initialFlow(draft, user), draft);
  });
  // Drafts are read from the device after a sign-in; one that arrives late fills a form not yet touched.
  const draft = useDraft(serviceTitle);
  // Also runs after mounting and whenever the signed-in user changes, not just for a late draft.
  // It relies on restoreUntouched to leave a form alone once the user has begun to fill it.
  useEffect(() => {
    if (draft !== null) flow.restoreUntouched(draft, initialFlow(draft, user));
  }, [flow, draft, user]);
  return (
    <_FlowScope flow={flow}>
      <_FormStep serviceTitle={serviceTitle} location={location} />
    </_FlowScope>
  );
}

/**
 * "Addis Ababa - ID Renewal Application". The service and the place are catalogue names, which the
 * Amharic messages carry too.
 */
export function applicationTitle(t: Translate, location: string, serviceTitle: string): string {
  // Place and service are translated on their own first and then set into the pattern, which
  // leaves their order to each language.
  return t('{{location}} - {{service}} Application', { location: t(location), service: t(serviceTitle) });
}

const _FormStep = function FormStep({ serviceTitle, location }: { serviceTitle: string; location: string }) {
  const t = useT();
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const flow = useApplicationFlow();
  const { values } = useFlowSnapshot(flow);
  const [showErrors, setShowErrors] = useState(false);
  // Held in a ref because the elements are needed only at the moment of focusing; registering one
  // must not cause a render.
  const inputs = useRef(new Map<ApplicationField, HTMLElement>());
  // A ref and not state: it changes at once, so a second click that arrives before the next render
  // is already turned away.
  const saving = useRef(false);
  // Derived on each render instead of stored. Once errors are showing, every keystroke therefore
  // updates the messages without further code, and a corrected field loses its mark immediately.
  const errors: FieldErrors<ApplicationField> = showErrors ? ApplicationValidators.validateForm(values) : {};

  const saveDraft = () => {
    if (saving.current) return;
    saving.current = true;
    // Both outcomes are handlers of the same then, so the failure message answers only a failed
    // save. The finally releases the guard in either case; without it one failure would block
    // saving for as long as the screen lives.
    flow
      .saveDraft()
      .then(
        () => mounted() && snackBar.show(draftSavedMessage()),
        (error: unknown) => mounted() && snackBar.show(draftNotSavedMessage(error)),
      )
      .finally(() => (saving.current = false));
  };

  const continueToDocuments = () => {
    // Checks the flow's values at the moment of the click, independent of the snapshot this render
    // was made from.
    const found = ApplicationValidators.validateForm(flow.value.values);
    // Follows the order of applicationFields, not the order in which the validator happened to add
    // its errors.
    const first = applicationFields.find((f) => found[f] !== undefined);
    if (first !== undefined) {
      setShowErrors(true);
      // Can be undefined while the lower fields are still being added, hence the optional calls;
      // the errors show regardless.
      const input = inputs.current.get(first);
      // Focusing would scroll by itself and jump. That is suppressed so that the next call can
      // bring the field smoothly to the middle, or without animation for those who prefer less
      // motion.
      input?.focus({ preventScroll: true });
      input?.scrollIntoView({ block: 'center', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
      return;
    }
    // Not awaited: the next page opens at once, whether or not the device has finished keeping the
    // draft.
    keepDraft(flow, snackBar, mounted);
    // The pushed page is given a scope of its own around the same flow object, so the documents
    // step works on the values entered here, and coming back finds them unchanged.
    void nav.push(
      <_FlowScope flow={flow}>
        <ServiceDocumentsScreen serviceTitle={serviceTitle} location="Addis Ababa" />
      </_FlowScope>,
    );
  };

  return (
    <_FlowPage title={applicationTitle(t, location, serviceTitle)}>
      <_PersonalInfoStep
        values={values}
        errors={errors}
        onChange={(field, text) => flow.setValue(field, field === 'phone' ? _phoneCharacters(text) : text)}
        register={(field, el) => {
          // React calls a ref with null when the element goes away. Removing the entry then keeps
          // the map from handing out an input that is no longer on the page.
          if (el === null) inputs.current.delete(field);
          else inputs.current.set(field, el);
        }}
      />
      <_FlowFooter
        primaryLabel={t('Continue to Documents')}
        onPrimary={continueToDocuments}
        backLabel={t('Back')}
        onBack={() => nav.pop()}
        secondaryLabel={t('Save as Draft')}
        onSecondary={saveDraft}
      />
    </_FlowPage>
  );
};

interface _FormProps {
  readonly values: FormValues;
  readonly errors: FieldErrors<ApplicationField>;
  /**
   * Receives the raw text; the phone filter is applied by the form step, not by the field.
   */
  readonly onChange: (field: ApplicationField, text: string) => void;
  readonly register: (field: ApplicationField, el: HTMLElement | null) => void;
}

const _PersonalInfoStep = function PersonalInfoStep(form: _FormProps) {
  // The hook asks for "at least" while the constant means "above", hence the + 1: 861 gives
  // columns, 860 stays stacked.
  const [ref, columns] = useWidthAtLeast<HTMLDivElement>(_columnsAbove + 1);
  // The first section's fields fill a phone's screen; the rest follow a few per frame.
  const shown = useProgressiveCount(_fieldCount, _sections[0].fields.length, 2);
  return (
    <div
      ref={ref}
      data-layout={columns ? 'columns' : 'stacked'}
      style={{
        background: roleCss.card,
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
      {_sections.map((s, i) => {
        // With 7 fields released so far, the first section shows min(5, 7 - 0) = 5, the second
        // min(3, 7 - 5) = 2, and the third gets min(5, 7 - 8) = -1.
        const before = _fieldsBefore[i];
        // Side by side, every section starts in view; stacked, the ones below come a frame later.
        const count = columns ? s.fields.length : Math.min(s.fields.length, shown - before);
        // Zero or less means that the section's turn has not come; it is left out whole, so no
        // heading stands there without fields.
        if (count <= 0) return null;
        return (
          <div key={s.title} style={columns ? { flex: '1 1 0', minWidth: 0 } : undefined}>
            <_InfoColumn
              title={s.title}
              subtitle={s.subtitle}
              fields={s.fields.slice(0, count)}
              form={form}
            />
          </div>
        );
      })}
    </div>
  );
};

const _InfoColumn = function InfoColumn({
  title,
  subtitle,
  fields,
  form,
}: _InfoColumnData & { form: _FormProps }) {
  const t = useT();
  // The section is labelled with its translated title, which makes it a named region that screen
  // readers can jump to.
  return (
    <section aria-label={t(title)}>
      <h2
        style={{
          margin: subtitle !== undefined ? 0 : '0 0 12px',
          fontSize: fontPx(16),
          fontWeight: 700,
          color: roleCss.ink,
        }}
      >
        {t(title)}
      </h2>
      {subtitle !== undefined && (
        <p style={{ margin: '6px 0 12px', fontSize: fontPx(12), color: roleCss.muted }}>{t(subtitle)}</p>
      )}
      {fields.map((f) => (
        <div key={f.label} style={{ marginBottom: 12 }}>
          <_InfoField field={f} form={form} />
        </div>
      ))}
    </section>
  );
};

const _InfoField = function InfoField({ field, form }: { field: _InfoFieldData; form: _FormProps }) {
  const t = useT();
  // What remains in look, such as kind, icon, options and input attributes, goes to the field
  // unchanged. Name, label and hint are taken out because they are looked up or translated first.
  const { name, label, hint, ...look } = field;
  return (
    <_FlowField
      {...look}
      label={t(label)}
      hint={t(hint)}
      value={form.values[name]}
      error={form.errors[name]}
      onChange={(text) => form.onChange(name, text)}
      inputRef={(el) => form.register(name, el)}
    />
  );
};
