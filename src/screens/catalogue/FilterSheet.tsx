/*
 * Lets the user pick up to four restrictions on the service list and hands the choice back to
 * whoever opened the sheet. The sheet copies the filters it was opened with into local state, and
 * each drop-down edits one key of that copy. Nothing leaves the sheet until a button calls
 * `close`, either with the edited filters or with a plain request to clear. Null means "no
 * restriction" throughout, and is turned into an empty string only at the native select, which can
 * hold nothing but strings.
 */
import { useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { roleCss } from '../../core/palette';
import {
  shownCategoryName,
  shownInstitutionName,
  shownRegionName,
  type CategoryEntry,
  type InstitutionEntry,
  type RegionEntry,
} from '../../data/serviceCatalog';
import { useT } from '../../i18n';
import { catalogueText } from '../../i18n/catalogueText';
import { msg } from '../../i18n/msg';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white, withOpacity } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import type { Close } from '../../toolkit/overlays';
import styles from './FilterSheet.module.css';
import { fontPx } from '../../base/typeScale';

// The services browser's advanced filter: one drop-down per dimension the current tab does not show.

/** Citizen-type choices of the filter sheet, in order; null sets no restriction. */
const citizenTypeLabels: ReadonlyMap<string | null, string> = new Map<string | null, string>([
  [null, msg('All Services')],
  ['individuals', 'Citizens'],
  ['visitors', 'Guests'],
  ['businesses', 'Business'],
  ['government', 'Government'],
]);

/**
 * One restriction per dimension, combined in a single immutable value. An edit makes a new object,
 * so `noFilters` and the caller's own filters are never changed in place.
 */
export interface _Filters {
  /**
   * A key of `citizenTypeLabels`, such as 'visitors', not the label on screen.
   */
  readonly citizenType: string | null;
  /**
   * Holds the category's English title, since the choices below use `title` as their value.
   */
  readonly category: string | null;
  /**
   * Holds the institution's id, unlike category and region, which are kept by title and name.
   */
  readonly institution: string | null;
  /**
   * Holds the region's English name, not its translated text.
   */
  readonly region: string | null;
}

export const noFilters: _Filters = { citizenType: null, category: null, institution: null, region: null };

/**
 * Counts the dimensions that are not null: a citizen type and a region with the other two null
 * give 2. An empty string would count as set, which is why the drop-down turns "" back into null.
 */
export const countSet = (f: _Filters) =>
  [f.citizenType, f.category, f.institution, f.region].filter((v) => v !== null).length;

/**
 * The caller tells the outcomes apart by `kind`. 'clear' carries no filters, so edits still
 * pending in the sheet are dropped with it.
 */
export type _FilterResult =
  { readonly kind: 'apply'; readonly filters: _Filters } | { readonly kind: 'clear' };

/**
 * One line of a drop-down: `value` goes into the filters and must not depend on the language,
 * while `text` is only displayed.
 */
interface _Choice {
  readonly value: string | null;
  readonly text: string;
}

interface _DropdownDecoration {
  readonly hint: string;
  readonly sx: SxProps<Theme>;
}

/** Dense, card-coloured, rounded field; the hint shows only when the value matches no choice. */
function dropdownDecoration(hint: string): _DropdownDecoration {
  // The `data-hint` rule pairs with the attribute `_Dropdown` sets while no choice matches, so a
  // hint is tinted and a real value keeps the ink colour. The 36px of right padding keeps long
  // texts clear of the chevron.
  return {
    hint,
    sx: {
      width: '100%',
      backgroundColor: roleCss.card,
      borderRadius: '12px',
      fontSize: fontPx(14),
      color: roleCss.ink,
      '& .MuiOutlinedInput-notchedOutline': { borderColor: roleCss.fieldBorder, borderWidth: 1 },
      '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: roleCss.fieldBorder },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: roleCss.headerBlue, borderWidth: 1.5 },
      '& .MuiNativeSelect-select': { padding: '10px 36px 10px 12px', minHeight: 20, borderRadius: '12px' },
      '& .MuiNativeSelect-select[data-hint]': { color: roleCss.hint },
    },
  };
}

/** The label doubles as the drop-down's accessible name. */
function buildSectionLabel(label: string, icon: IconName, forId?: string) {
  // `forId` has to equal the id given to the select; that link is also what lets a tap on the
  // label reach the field.
  return (
    <label htmlFor={forId} className={styles.label}>
      <span className={styles.labelIcon}>
        <AppIcon name={icon} size={16} color={roleCss.headerBlue} />
      </span>
      <span className={styles.labelText}>{label}</span>
    </label>
  );
}

function buildCard(content: ReactNode) {
  return <div className={styles.card}>{content}</div>;
}

/**
 * Option value for "no match". It must differ from "" (no restriction) and from the value of every
 * real choice, or the select would show the wrong line.
 */
const hintOption = '__hint__';

/**
 * The select supplies `className`, which has to be passed on to keep its own icon styling; the
 * inline `right` then sets the distance from the edge.
 */
function _Chevron({ className }: { className?: string }) {
  return (
    <span className={className} style={{ display: 'flex', right: 8 }}>
      <AppIcon name="keyboard_arrow_down" size={22} color={roleCss.muted} />
    </span>
  );
}

/**
 * Controlled drop-down that keeps no state: it shows `value` and reports a change through
 * `onChange`. The lists built in this sheet all start with a null choice, so the hint appears only
 * for a value missing from its list.
 */
function _Dropdown({
  id,
  value,
  choices,
  decoration,
  onChange,
}: {
  id: string;
  value: string | null;
  choices: readonly _Choice[];
  decoration: _DropdownDecoration;
  onChange: (value: string | null) => void;
}) {
  // Option values are strings; "" stands for no restriction.
  const matches = choices.some((c) => c.value === value);
  // A null value that matches gives "", 'visitors' gives 'visitors', and an id absent from the
  // choices gives the hint option. That option is disabled and hidden, so the user cannot pick it
  // and it does not reach `onChange`.
  const selected = matches ? (value ?? '') : hintOption;
  return (
    <NativeSelect
      value={selected}
      onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
      input={<OutlinedInput sx={decoration.sx} />}
      inputProps={{ id, ...(matches ? {} : { 'data-hint': '' }) } as object}
      IconComponent={_Chevron}
    >
      {!matches && (
        <option value={hintOption} disabled hidden>
          {decoration.hint}
        </option>
      )}
      {choices.map((c) => (
        <option key={c.value ?? ''} value={c.value ?? ''}>
          {c.text}
        </option>
      ))}
    </NativeSelect>
  );
}

interface _FilterSheetProps {
  /** The tab shown when the sheet opened; it decides the cards for the sheet's whole life. */
  readonly tabIndex: number;
  /**
   * Seeds the pending state once; a later change of this prop does not reach an open sheet.
   */
  readonly initial: _Filters;
  readonly categories: readonly CategoryEntry[];
  readonly institutions: readonly InstitutionEntry[];
  readonly regions: readonly RegionEntry[];
  /**
   * Ends the sheet with a result. The two buttons at the bottom are the only places here that call
   * it.
   */
  readonly close: Close<_FilterResult>;
}

export const _FilterSheet = function FilterSheet({
  tabIndex,
  initial,
  categories,
  institutions,
  regions,
  close,
}: _FilterSheetProps) {
  const t = useT();
  // Working copy of the filters. If the sheet goes away without a button being pressed, the edits
  // go with it.
  const [pending, setPending] = useState<_Filters>(initial);
  // Unique per mounted sheet, so the ids of the labels and selects do not clash with others on the
  // page.
  const idBase = useId();
  // Counts all four dimensions, including the one whose card is hidden. With a category set and
  // the sheet opened on tab 0, the badge still counts that category.
  const pendingCount = countSet(pending);
  // Returns the change handler for one key. The updater form starts from the latest state, so
  // changes made in quick succession to different keys do not overwrite each other.
  const set = (key: keyof _Filters) => (value: string | null) => setPending((p) => ({ ...p, [key]: value }));

  // Values stay the records' English (ids, names); only the texts follow the language.
  const citizenChoices: _Choice[] = [...citizenTypeLabels].map(([value, text]) => ({
    value,
    text: value === null ? t(text) : catalogueText.citizenType(value, text),
  }));
  // The null entry comes first in each list, so "no restriction" can be picked again after a value
  // was set.
  const institutionChoices: _Choice[] = [
    { value: null, text: t('All institutions') },
    ...institutions.map((e) => ({ value: e.id, text: shownInstitutionName(e) })),
  ];
  const categoryChoices: _Choice[] = [
    { value: null, text: t('All categories') },
    ...categories.map((e) => ({ value: e.title, text: shownCategoryName(e) })),
  ];
  const regionChoices: _Choice[] = [
    { value: null, text: t('All regions') },
    ...regions.map((e) => ({ value: e.name, text: shownRegionName(e) })),
  ];

  // Builds one labelled card. `key` does three jobs: it names the filter field to read and write,
  // completes the element id, and is the React key within `cards`.
  const card = (
    key: keyof _Filters,
    label: string,
    icon: IconName,
    hint: string,
    choices: readonly _Choice[],
  ) => {
    // The same id goes to the label and the select; for the region card it is the sheet's base
    // followed by "-region".
    const id = `${idBase}-${key}`;
    return (
      <div key={key}>
        {buildCard(
          <>
            {buildSectionLabel(label, icon, id)}
            <_Dropdown
              id={id}
              value={pending[key]}
              choices={choices}
              decoration={dropdownDecoration(hint)}
              onChange={set(key)}
            />
          </>,
        )}
      </div>
    );
  };

  // Each tab hides the card of its own dimension.
  const cards = [
    card('citizenType', t('Citizen type'), 'people_outline', t('All citizen types'), citizenChoices),
    tabIndex !== 1 &&
      card(
        'institution',
        t('Institution'),
        'account_balance_outlined',
        t('All institutions'),
        institutionChoices,
      ),
    tabIndex !== 0 &&
      card('category', t('Category'), 'category_outlined', t('All categories'), categoryChoices),
    tabIndex !== 2 && card('region', t('Region'), 'place_outlined', t('All regions'), regionChoices),
  ];

  // Only the card area grows and scrolls; the handle, header and button row are `flex: none`. The
  // `minHeight: 0` on this column and on the card area lets them shrink below their content,
  // without which the buttons could be pushed out of a short sheet.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: '1 1 auto',
        paddingBottom: 'calc(16px + env(keyboard-inset-height, 0px))',
        backgroundColor: roleCss.background,
      }}
    >
      <div
        aria-hidden
        style={{
          flex: 'none',
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: roleCss.quietOutline,
          margin: '12px auto 0',
        }}
      />
      <div
        style={{
          flex: 'none',
          margin: '16px 16px 12px',
          padding: 16,
          borderRadius: 16,
          background: `linear-gradient(to bottom right, ${roleCss.headerBlue}, ${roleCss.headerBlueDeep})`,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <AppIcon name="tune" size={24} color={white} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, color: css(white), fontSize: fontPx(16), fontWeight: 700 }}>
            {t('Advanced Filter')}
          </h2>
          <p
            style={{
              margin: '2px 0 0',
              color: css(withOpacity(white, 0.7)),
              fontSize: fontPx(12),
              lineHeight: 1.35,
            }}
          >
            {t('Narrow down services by citizen type, provider & location')}
          </p>
        </div>
        <span aria-live="polite" style={{ flex: 'none' }}>
          {pendingCount > 0 && (
            <span className={styles.badge}>{t('{{number}} active', { number: pendingCount })}</span>
          )}
        </span>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {cards}
      </div>
      {/* Wrappers share the row 1 : 2 exactly; the buttons' own padding would skew a plain flex split. */}
      <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '16px 16px 0' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <Button
            variant="outlined"
            onClick={() => close({ kind: 'clear' })}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 48,
              borderRadius: '12px',
              color: roleCss.muted,
              borderColor: roleCss.quietOutline,
              fontWeight: 600,
            }}
          >
            {t('Clear All')}
          </Button>
        </div>
        <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex' }}>
          <Button
            variant="contained"
            onClick={() => close({ kind: 'apply', filters: pending })}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 48,
              padding: '0 16px',
              borderRadius: '12px',
              backgroundColor: roleCss.headerBlue,
              color: css(white),
              fontWeight: 600,
            }}
          >
            {t('Apply Filters')}
          </Button>
        </div>
      </div>
    </div>
  );
};
