import {
  createRef,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import cardStyles from './ServiceCard.module.css';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { roleCss } from '../../core/palette';
import { FavoriteServices, useFavoriteServices } from '../../data/models/favoriteServices';
import {
  amharicSearchTexts,
  shownItemTitle,
  shownListSubtitle,
  shownListTitle,
  shownTagLabel,
  type ServiceDetailData,
  type ServiceItemData,
  type ServiceTagData,
} from '../../data/serviceCatalog';
import { filterServices, hasEthiopic } from '../../data/serviceSearch';
import { loadAmharic, useT, type Translate } from '../../i18n';
import { catalogueText, subscribeCatalogueText } from '../../i18n/catalogueText';
import { AppIcon } from '../../toolkit/AppIcon';
import { black, css, white, type Argb } from '../../base/colors';
import { roleValue, useShownTheme } from '../../core/shownTheme';
import type { IconName } from '../../base/glyphs';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { useProgressiveCount } from '../../toolkit/progressive';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import { ServiceOverviewScreen } from './ServiceOverviewScreen';
import { fontPx } from '../../base/typeScale';

function _buildServicesAppBar(
  title: string,
  navigator: Navigator,
  scaffold: RefObject<ScaffoldHandle | null>,
) {
  return (
    <PageHeader
      title={title}
      onBack={() => navigator.pop()}
      onBell={() => void navigator.push(<AlertsScreen />)}
      onProfile={() => scaffold.current?.openEndDrawer()}
    />
  );
}

/** True once the Amharic titles are here; asks for them when the user searches in Amharic. */
function useAmharicTitles(query: string): boolean {
  const loaded = useSyncExternalStore(subscribeCatalogueText, catalogueText.loaded);
  const wanted = !loaded && hasEthiopic(query);
  useEffect(() => {
    // Fetched ahead at start in English, so this is rare: the list redraws when they arrive.
    if (wanted) void loadAmharic().catch(() => {});
  }, [wanted]);
  return loaded;
}

export function ServicesDetailScreen({ detail }: { detail: ServiceDetailData }) {
  const t = useT();
  const navigator = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);
  const [query, setQuery] = useState('');
  const searchInput = useRef<HTMLInputElement>(null);
  // Typing stays quick on the long lists (141 cards for "Federal"); the cards follow a beat later.
  const shownQuery = useDeferredValue(query);
  const amharicLoaded = useAmharicTitles(shownQuery);
  // English and Amharic both find a service, whichever language the app shows. Kept while the query
  // stays and until the Amharic titles arrive, so a render of the screen does not draw the list again.
  const services = useMemo(
    () => filterServices(detail.services, shownQuery, amharicSearchTexts),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the Amharic titles it reads come with `amharicLoaded`
    [detail.services, shownQuery, amharicLoaded],
  );
  const title = shownListTitle(detail);

  // The overview and what follows keep the English title: saved services and applications are keyed by it.
  // Stable, so the cards already shown are not drawn again when the next ones are added.
  const openOverview = useCallback(
    (item: ServiceItemData) =>
      void navigator.push(
        <ServiceOverviewScreen serviceTitle={item.title} serviceDescription={item.description} />,
      ),
    [navigator],
  );

  return (
    <Scaffold
      ref={scaffold}
      label={title}
      header={_buildServicesAppBar(title, navigator, scaffold)}
      endDrawer={<ProfileEndDrawer />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ padding: '16px 16px 100px' }}>
          {_buildSearchBar(query, setQuery, searchInput, t)}
          {_buildSectionHeader(detail.icon, shownListSubtitle(detail))}
          {detail.services.length === 0 ? (
            <p style={{ margin: '24px 0', textAlign: 'center', color: roleCss.muted, fontSize: fontPx(14) }}>
              {t('No services in this region yet.')}
            </p>
          ) : services.length === 0 ? (
            <p
              role="status"
              style={{
                margin: '24px 0',
                textAlign: 'center',
                color: roleCss.muted,
                fontSize: fontPx(14),
                overflowWrap: 'anywhere',
              }}
            >
              {t('No services match "{{query}}".', { query: shownQuery.trim() })}
            </p>
          ) : (
            <_ServiceList services={services} onOpen={openOverview} t={t} />
          )}
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * The cards, mounted a screenful first and the rest in later commits. The count it has mounted is
 * its own, so each later commit renders this list alone, not the screen's header and search field.
 */
const _ServiceList = memo(function ServiceList({
  services,
  onOpen,
  t,
}: {
  services: readonly ServiceItemData[];
  onOpen: (item: ServiceItemData) => void;
  t: Translate;
}) {
  const mounted = useProgressiveCount(services.length);
  return (
    <ul className={cardStyles.list}>
      {services.slice(0, mounted).map((item) => (
        <li key={item.title}>
          <_ServiceCard item={item} onOpen={onOpen} t={t} />
        </li>
      ))}
    </ul>
  );
});

/** The search field, empty and with text (its clear button), unnamed, for `StyleWarmup`. */
export const searchBarWarmups: readonly ReactNode[] = [
  _buildSearchBar(
    '',
    () => undefined,
    createRef(),
    () => '',
  ),
  _buildSearchBar(
    ' ',
    () => undefined,
    createRef(),
    () => '',
  ),
];

/** Filters the cards by title and tags as the user types. */
function _buildSearchBar(
  query: string,
  onChange: (query: string) => void,
  input: RefObject<HTMLInputElement | null>,
  t: Translate,
) {
  return (
    <div
      role="search"
      className="tavir-input-ring"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 48,
        padding: query === '' ? '0 16px' : '0 4px 0 16px',
        borderRadius: 30,
        backgroundColor: roleCss.fieldFill,
        marginBottom: 20,
      }}
    >
      <AppIcon name="search" size={22} color={roleCss.hint} />
      <InputBase
        placeholder={t('Search services...')}
        value={query}
        inputRef={input}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'aria-label': t('Search services'), enterKeyHint: 'search' }}
        sx={{
          flex: 1,
          fontSize: fontPx(14),
          '& input::placeholder': { color: roleCss.hint, opacity: 1 },
        }}
      />
      {query !== '' && (
        <IconButton
          aria-label={t('Clear search')}
          onClick={() => {
            onChange('');
            // The button goes with the text; the field keeps the focus for the next search.
            input.current?.focus();
          }}
          sx={{ width: 40, height: 40 }}
        >
          <AppIcon name="close" size={20} color={roleCss.muted} />
        </IconButton>
      )}
    </div>
  );
}

function _buildSectionHeader(icon: IconName, subtitle: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 14 }}>
      <AppIcon name={icon} size={24} color={roleCss.ink} />
      <h2
        style={{
          margin: 0,
          minWidth: 0,
          overflowWrap: 'anywhere',
          fontSize: fontPx(18),
          fontWeight: 700,
          color: roleCss.titleInk,
        }}
      >
        {subtitle}
      </h2>
    </div>
  );
}

// The cards do not follow the saved set; only their bookmark buttons do. A memo: each later commit of
// a long list then renders only the cards it adds.
const _ServiceCard = memo(function ServiceCard({
  item,
  onOpen,
  t,
}: {
  item: ServiceItemData;
  onOpen: (item: ServiceItemData) => void;
  t: Translate;
}) {
  // Chips are measured against the card they lie on, which the theme changes.
  const theme = useShownTheme();
  return _buildServiceCard(
    item.icon,
    item.tintColor,
    item.color,
    () => onOpen(item),
    item.tags,
    item.title,
    shownItemTitle(item),
    t,
    roleValue('card', theme),
    theme === 'dark',
  );
});

function _buildServiceCard(
  icon: IconName,
  tintColor: Argb,
  color: Argb,
  onTap: () => void,
  tags: readonly ServiceTagData[],
  title: string,
  shownTitle: string,
  t: Translate,
  surface: Argb,
  dark: boolean,
) {
  return (
    <div className={cardStyles.card}>
      <button type="button" className={cardStyles.open} onClick={onTap}>
        <span className={cardStyles.iconBox} style={{ '--tint': css(tintColor) } as CSSProperties}>
          <AppIcon name={icon} size={16} color={dark ? _legibleOn(color, tintColor, surface, 3) : color} />
        </span>
        <span className={cardStyles.text}>
          <span className={cardStyles.title}>{shownTitle}</span>
          {tags.length > 0 && (
            <span className={cardStyles.tags}>
              {tags.map((tag) => (
                <span
                  key={tag.label}
                  className={cardStyles.tag}
                  style={
                    {
                      '--fill': css(tag.backgroundColor),
                      '--ink': css(_legibleOn(tag.textColor, tag.backgroundColor, surface)),
                    } as CSSProperties
                  }
                >
                  {shownTagLabel(tag)}
                </span>
              ))}
            </span>
          )}
        </span>
      </button>
      <span className={cardStyles.bookmark}>
        <_BookmarkButton title={title} label={t('Save {{title}}', { title: shownTitle })} />
      </span>
    </div>
  );
}

/** Follows the saved set on its own, so only this button redraws when it changes. */
const _BookmarkButton = function BookmarkButton({ title, label }: { title: string; label: string }) {
  const saved = useFavoriteServices().has(title);
  return (
    <button
      type="button"
      className={cardStyles.bookmarkButton}
      aria-label={label}
      aria-pressed={saved}
      onClick={() => FavoriteServices.toggle(title)}
    >
      <AppIcon
        name={saved ? 'bookmark' : 'bookmark_border'}
        size={24}
        color={saved ? roleCss.accent : roleCss.hint}
      />
    </button>
  );
};

// ---------------------------------------------------------------------------------------------
// Chip text contrast

const _channel = (argb: Argb, shift: number) => {
  const c = ((argb >>> shift) & 0xff) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const _luminance = (argb: Argb) =>
  0.2126 * _channel(argb, 16) + 0.7152 * _channel(argb, 8) + 0.0722 * _channel(argb, 0);

/** A translucent chip fill as it shows on the card. */
const _over = (argb: Argb, surface: Argb): Argb => {
  const a = ((argb >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * a + ((surface >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
};

const _contrast = (a: Argb, b: Argb) => {
  const [hi, lo] = [_luminance(a), _luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The chip's own colour when it reads well on its fill over the card (4.5:1 for text); otherwise
 * the same hue darkened, or on a dark card lightened, just enough. Light accents (amber, cyan,
 * green) would leave 11 px chip text unreadable on white, deep blues on the dark card.
 */
function _legibleOn(text: Argb, fill: Argb, surface: Argb = white, least = 4.5): Argb {
  const bg = _over(fill, surface);
  if (_contrast(text, bg) >= least) return text;
  const lighten = _luminance(bg) < 0.18;
  const toward = lighten ? 255 : 0;
  const step = (shift: number, k: number) => Math.round(((text >>> shift) & 0xff) * k + toward * (1 - k));
  for (let k = 0.95; k > 0; k -= 0.05) {
    const c = ((0xff << 24) | (step(16, k) << 16) | (step(8, k) << 8) | step(0, k)) >>> 0;
    if (_contrast(c, bg) >= least) return c;
  }
  return lighten ? white : black;
}
