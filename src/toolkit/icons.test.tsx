/*
 * Checks the glyph map and the component that draws from it. The first group goes through the
 * registered names: each must draw a plain svg, chosen names must reach the expected MUI
 * component, and the name guard must accept registered names and reject others. The second group
 * looks at what `AppIcon` puts on the svg for accessibility, size and colour. The elements are
 * found through the `data-icon` attribute, which carries the glyph name.
 */
import { render, screen } from '@testing-library/react';
import { AppIcon } from './AppIcon';
import type { IconName } from '../base/glyphs';
import { icons, isIconName } from './icons';

/**
 * `Object.keys` is typed as returning plain strings. The cast holds because the map's type admits
 * only `IconName` keys, and taking the names from the map means new glyphs are covered without
 * editing the test.
 */
const names = Object.keys(icons) as IconName[];

describe('icons', () => {
  it('renders every registered glyph as an svg', () => {
    const { container } = render(
      <>
        {names.map((name) => (
          <AppIcon key={name} name={name} />
        ))}
      </>,
    );
    const drawn = container.querySelectorAll('svg[data-icon]');
    // Equal counts show that no name was left undrawn; the checks that follow would pass without
    // complaint on an empty result.
    expect(drawn).toHaveLength(names.length);
    // Some glyphs may be drawn with a circle instead of a path, so either shape counts as a
    // drawing.
    drawn.forEach((svg) => expect(svg.querySelector('path, circle')).not.toBeNull());
    // Plain svg, no styled icon component behind it.
    drawn.forEach((svg) =>
      expect([svg.getAttribute('class'), svg.getAttribute('viewBox')]).toEqual([null, '0 0 24 24']),
    );
  });

  // The MUI component behind a name shows in its test id (`<Component>Icon`).
  it.each([
    ['badge_outlined', 'BadgeOutlined'],
    ['badge', 'Badge'],
    ['place_outlined', 'PlaceOutlined'],
    ['notifications_outlined', 'NotificationsOutlined'],
    ['account_circle_outlined', 'AccountCircleOutlined'],
    ['miscellaneous_services_outlined', 'MiscellaneousServicesOutlined'],
    ['dashboard_customize', 'DashboardCustomize'],
    ['warning_amber_rounded', 'WarningAmberRounded'],
    ['send_rounded', 'SendRounded'],
    ['arrow_back_ios_new', 'ArrowBackIosNew'],
    ['directions_car_filled_outlined', 'DirectionsCarFilledOutlined'],
    ['bookmark_border', 'BookmarkBorder'],
    ['error_outline', 'ErrorOutlineOutlined'],
    ['info_outline', 'InfoOutlined'],
    ['person_outline', 'PersonOutlineOutlined'],
  ] as const)('maps %s to %s', (name, component) => {
    render(<AppIcon name={name} />);
    // Two names are checked at once: the test id carries the component's name, while `data-icon`
    // keeps the registered one. For `error_outline` these are `ErrorOutlineOutlinedIcon` and
    // `error_outline`.
    expect(screen.getByTestId(`${component}Icon`)).toHaveAttribute('data-icon', name);
  });

  it.each(['badge_outlined', 'sync', 'fingerprint', 'open_in_new'])('knows %s', (name) => {
    expect(isIconName(name)).toBe(true);
  });

  it.each(['', 'Badge_Outlined', 'fa-id-card', 'toString', 'constructor', '__proto__'])(
    'rejects %j as a glyph name',
    (name) => {
      // Names such as 'toString' and 'constructor' are reachable on any plain object through its
      // prototype, so a lookup with `in` would accept them. 'Badge_Outlined' fails because keys
      // are compared with exact case.
      expect(isIconName(name)).toBe(false);
    },
  );
});

describe('AppIcon', () => {
  it('is hidden from assistive technology unless labelled', () => {
    render(<AppIcon name="sync" />);
    // Role queries skip elements hidden from assistive technology, so null alone could also mean
    // that nothing was drawn. The attribute query after it proves the svg is there and is hidden
    // on purpose.
    expect(screen.queryByRole('img')).toBeNull();
    expect(document.querySelector('[data-icon="sync"]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('is an image with the given name when labelled', () => {
    render(<AppIcon name="fingerprint" aria-label="Biometric login" />);
    const icon = screen.getByRole('img', { name: 'Biometric login' });
    // A label and `aria-hidden` must not appear together, since the hidden flag would take the
    // labelled image out of the accessibility tree again.
    expect(icon).not.toHaveAttribute('aria-hidden');
  });

  it('draws at the given size in the given ARGB colour', () => {
    // The colour number holds alpha, red, green and blue, one byte each from the top: 0xff is full
    // alpha, then 0x94 = 148, 0xa3 = 163 and 0xb8 = 184. With full alpha the style reads back as
    // `rgb(...)`.
    render(<AppIcon name="close" size={18} color={0xff94a3b8} />);
    const icon = document.querySelector('[data-icon="close"]') as SVGElement;
    expect(icon.style.width).toBe('18px');
    expect(icon.style.height).toBe('18px');
    expect(icon.style.fontSize).toBe('18px');
    expect(icon.style.color).toBe('rgb(148, 163, 184)');
  });

  it('keeps the alpha of a translucent colour', () => {
    // The top byte 0xb3 is 179, and 179 / 255 is about 0.702, the alpha expected below. The other
    // three bytes are 0xff, which gives white.
    render(<AppIcon name="person" color={0xb3ffffff} />);
    const icon = document.querySelector('[data-icon="person"]') as SVGElement;
    expect(icon.style.color).toBe('rgba(255, 255, 255, 0.702)');
  });

  it('takes the surrounding colour when none is given', () => {
    render(<AppIcon name="close" />);
    const icon = document.querySelector('[data-icon="close"]') as SVGElement;
    // No inline colour is written at all, which leaves the svg free to inherit from its parent.
    // Writing a default here would override the surrounding text colour.
    expect(icon.style.color).toBe('');
    // With no `size` given, the icon is drawn at 24 pixels.
    expect(icon.style.width).toBe('24px');
  });
});
