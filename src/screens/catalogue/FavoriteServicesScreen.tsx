import { useLayoutEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { accent, accentTint, background, fieldBorder, hint, ink, muted } from '../../core/palette';
import { FavoriteServices, useFavoriteServices } from '../../data/models/favoriteServices';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white, type Argb } from '../../base/colors';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import { ServiceOverviewScreen } from './ServiceOverviewScreen';

const savedYellow: Argb = accent;
const savedFill: Argb = accentTint;

/** Ascending by UTF-16 code units: digits, then capitals, then small letters. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function FavoriteServicesScreen() {
  const navigator = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);
  const titles = [...useFavoriteServices()].sort(byCodeUnits);
  const listRef = useRef<HTMLUListElement>(null);
  const emptyRef = useRef<HTMLDivElement>(null);
  // Row whose remove button was pressed: the focus moves on to the row now in its place.
  const refocusAt = useRef<number | null>(null);

  useLayoutEffect(() => {
    const at = refocusAt.current;
    if (at === null) return;
    refocusAt.current = null;
    const buttons = listRef.current?.querySelectorAll<HTMLElement>('[data-remove]') ?? [];
    (buttons[Math.min(at, buttons.length - 1)] ?? emptyRef.current)?.focus();
  });

  const remove = (title: string, index: number) => {
    refocusAt.current = index;
    FavoriteServices.remove(title);
  };

  return (
    <Scaffold
      ref={scaffold}
      backgroundColor={background}
      label="Saved Services"
      header={
        <PageHeader
          title="Saved Services"
          onBack={() => navigator.pop()}
          onBell={() => void navigator.push(<AlertsScreen />)}
          onProfile={() => scaffold.current?.openEndDrawer()}
        />
      }
      endDrawer={<ProfileEndDrawer />}
    >
      {titles.length === 0 ? (
        <div
          ref={emptyRef}
          tabIndex={-1}
          style={{
            outline: 'none',
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
            gap: 8,
          }}
        >
          <AppIcon name="bookmark_border" size={48} color={hint} />
          <p style={{ margin: '4px 0 0', fontSize: 16, fontWeight: 600, color: css(ink) }}>
            No saved services yet.
          </p>
          <p style={{ margin: 0, fontSize: 13, color: css(muted), textAlign: 'center' }}>
            Save services from the details list to find them here.
          </p>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <ul
            ref={listRef}
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {titles.map((title, index) => (
              <li
                key={title}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: 14,
                  borderRadius: 14,
                  border: `1px solid ${css(fieldBorder)}`,
                  backgroundColor: css(white),
                }}
              >
                <span
                  style={{
                    width: 42,
                    height: 42,
                    flex: 'none',
                    borderRadius: 12,
                    backgroundColor: css(savedFill),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AppIcon name="bookmark" size={22} color={savedYellow} />
                </span>
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 14,
                    fontWeight: 600,
                    color: css(ink),
                    lineHeight: 1.3,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {title}
                </span>
                <IconButton
                  aria-label={`Remove ${title}`}
                  data-remove
                  onClick={() => remove(title, index)}
                  sx={{ width: 40, height: 40, flex: 'none' }}
                >
                  <AppIcon name="close" size={18} color={hint} />
                </IconButton>
                <Button
                  variant="contained"
                  aria-label={`Apply for ${title}`}
                  onClick={() => void navigator.push(<ServiceOverviewScreen serviceTitle={title} />)}
                  sx={{
                    flex: 'none',
                    minWidth: 0,
                    minHeight: 40,
                    padding: '0 16px',
                    borderRadius: '20px',
                    fontSize: 12,
                    fontWeight: 600,
                  }}
                >
                  Apply
                </Button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </Scaffold>
  );
}
