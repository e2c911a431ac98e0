/*
 * Presents one service before the user applies: a header card with title and description, four
 * fixed sections, and buttons to start the application or go back. The service is known only by
 * its English title, which is translated for display but passed on unchanged to the application
 * flow. The header and each section enter through one shared animation hook that runs when they
 * mount. The buttons mount a little later than the rest and so play their own entrance then.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Button from '@mui/material/Button';
import { roleAlphaCss, roleCss } from '../../core/palette';
import { shownServiceDescription, shownServiceTitle } from '../../data/serviceCatalog';
import { useT, type Translate } from '../../i18n';
import { msg } from '../../i18n/msg';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white, withOpacity } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { prefersReducedMotion } from '../../toolkit/lifecycle';
import { useMountedLater } from '../../toolkit/progressive';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import { ServiceApplicationFlow } from '../application/ServiceApplicationFlow';
import styles from './ServiceOverviewScreen.module.css';
import { fontPx } from '../../base/typeScale';

/**
 * Kept in English here and put through `t` at render, so it follows the current language.
 */
const defaultDescription = msg(
  'Apply for this service digitally with guided steps, secure payments and real-time tracking.',
);

/** Every application is filed with this location, whichever region listed the service. */
const applicationLocation = 'Addis Ababa';

/**
 * Shared by all entrances here; the test compares this exact string, so both have to change
 * together.
 */
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Runs an entrance animation once, when the element first shows. `fill: backwards` holds the first
 * frame from the start, so nothing flashes at full size before the animation begins.
 */
function useEntrance(keyframes: Keyframe[], durationMs: number) {
  // The caller must attach this ref to its element. Otherwise the effect finds null and nothing is
  // animated, though the content still shows.
  const ref = useRef<HTMLDivElement>(null);
  // Holds on to the array from the first render. Callers pass a fresh literal each time, and with
  // that as a dependency the effect would cancel and restart the animation on every render.
  const [frames] = useState(keyframes);
  // A layout effect runs before the browser paints, so the first keyframe is in place before the
  // element is ever seen at its final size.
  useLayoutEffect(() => {
    const el = ref.current;
    // Without an element, without Web Animations support, or with reduced motion requested, the
    // element simply stands in its final state. No style has to be undone, since the start state
    // lives only in the keyframes.
    if (!el || typeof el.animate !== 'function' || prefersReducedMotion()) return undefined;
    const animation = el.animate(frames, { duration: durationMs, easing: easeOutCubic, fill: 'backwards' });
    // Stops an animation that is still running when the element goes away.
    return () => animation.cancel();
  }, [frames, durationMs]);
  return ref;
}

/**
 * A plain function, not a component, so it takes the navigator, ref and translator from its
 * caller. The ref is read on the tap, by which time the scaffold has mounted and filled it.
 */
function _buildAppBar(navigator: Navigator, scaffold: RefObject<ScaffoldHandle | null>, t: Translate) {
  return (
    <PageHeader
      title={t('Service details')}
      onBack={() => navigator.pop()}
      onBell={() => void navigator.push(<AlertsScreen />)}
      onProfile={() => scaffold.current?.openEndDrawer()}
    />
  );
}

export function ServiceOverviewScreen({
  serviceTitle,
  serviceDescription,
}: {
  /**
   * The English title. It is the key for the translated title and description, and the name the
   * application flow receives.
   */
  serviceTitle: string;
  /**
   * Only undefined selects the default text; any string, even an empty one, counts as given and
   * goes through the catalogue's translation.
   */
  serviceDescription?: string;
}) {
  const t = useT();
  const navigator = useNavigator();
  // Handle to the scaffold, used here only to open the profile drawer from the header.
  const scaffold = useRef<ScaffoldHandle>(null);
  // The buttons at the end are below the fold: they come a frame after the page.
  const actions = useMountedLater();
  return (
    <Scaffold
      ref={scaffold}
      label={t('Service details')}
      header={_buildAppBar(navigator, scaffold, t)}
      endDrawer={<ProfileEndDrawer />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ padding: '20px 16px 32px' }}>
          <_OverviewHeaderCard
            title={shownServiceTitle(serviceTitle)}
            description={
              serviceDescription === undefined
                ? t(defaultDescription)
                : shownServiceDescription(serviceTitle, serviceDescription)
            }
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: '20px 0 24px' }}>
            <_AnimatedSection>
              <_SectionCard title={t('Required documents')} icon="folder_open">
                <_BulletText text={t('Recent passport photo (clear, white background)')} />
                <_BulletText text={t('Current National ID (front and back)')} />
                <_BulletText
                  text={t('Proof of residence (utility bill, bank statement, or kebele letter)')}
                />
              </_SectionCard>
            </_AnimatedSection>
            <_AnimatedSection>
              <_SectionCard title={t('Fees')} icon="payments_outlined">
                <_KeyValueRow label={t('Service fee')} value={t('Free (for demo)')} />
                <_KeyValueRow label={t('Processing fee')} value={t('Free')} />
                <_KeyValueRow label={t('Total estimated cost')} value={t('Free')} />
              </_SectionCard>
            </_AnimatedSection>
            <_AnimatedSection>
              <_SectionCard title={t('Processing time')} icon="schedule_outlined">
                <_BulletText text={t('Typical processing time: 3–5 working days')} />
                <_BulletText text={t('You will receive updates via SMS or in-app alerts')} />
              </_SectionCard>
            </_AnimatedSection>
            <_AnimatedSection>
              <_SectionCard title={t('Steps in this application')} icon="list_alt_outlined">
                <_BulletText text={t('1. Fill in or confirm your personal information')} />
                <_BulletText text={t('2. Upload the required supporting documents')} />
                <_BulletText text={t('3. Select a payment method (if applicable)')} />
                <_BulletText text={t('4. Review and submit your application')} />
              </_SectionCard>
            </_AnimatedSection>
          </div>
          {actions && (
            <_AnimatedSection>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                <Button
                  variant="contained"
                  onClick={() =>
                    void navigator.push(
                      <ServiceApplicationFlow serviceTitle={serviceTitle} location={applicationLocation} />,
                    )
                  }
                  sx={_startSx}
                >
                  {t('Start application')}
                </Button>
                <Button variant="text" onClick={() => navigator.pop()} sx={_backSx}>
                  {t('Back to services')}
                </Button>
              </div>
            </_AnimatedSection>
          )}
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time. `overviewWarmups` reads it while the module loads, so both style objects must stay above
 * that array.
 */
const _startSx = {
  height: 52,
  padding: '0 24px',
  borderRadius: '28px',
  fontSize: fontPx(16),
  fontWeight: 600,
} as const;
/**
 * Shared with the warm-up button as well; a style written inline on the real button would no
 * longer match the one warmed up.
 */
const _backSx = { fontWeight: 500, fontSize: fontPx(14), minHeight: 48 } as const;

/** The overview's two actions, unlabelled, for `StyleWarmup`. */
export const overviewWarmups: readonly ReactNode[] = [
  <Button key="start" variant="contained" sx={_startSx} />,
  <Button key="back" variant="text" sx={_backSx} />,
];

/**
 * Header card with its own entrance of 420 ms, slightly longer than the 360 ms of the sections, so
 * it comes to rest last of those that start together.
 */
const _OverviewHeaderCard = function OverviewHeaderCard({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  // Grows from 94 % while fading in; opacity follows the same eased value.
  const ref = useEntrance(
    [
      { transform: 'scale(0.94)', opacity: 0 },
      { transform: 'scale(1)', opacity: 1 },
    ],
    420,
  );
  // The ref sits on the outermost element, so background, shadow, icon and text scale and fade as
  // one. `overflowWrap` on the title and `minWidth: 0` on its column let a long unbroken word wrap
  // instead of widening the card.
  return (
    <div
      ref={ref}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 14,
        padding: 20,
        borderRadius: 18,
        background: `linear-gradient(to bottom right, ${roleCss.headerBlue}, ${roleCss.headerBlueDeep})`,
        boxShadow: `0 10px 24px ${roleAlphaCss('headerBlue', 0.28)}`,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 14,
          backgroundColor: css(withOpacity(white, 0.15)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name="layers_outlined" size={22} color={white} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2
          style={{
            margin: 0,
            color: css(white),
            fontSize: fontPx(18),
            fontWeight: 700,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </h2>
        <p
          style={{
            margin: '6px 0 0',
            color: css(withOpacity(white, 0.7)),
            fontSize: fontPx(12),
            lineHeight: 1.4,
          }}
        >
          {description}
        </p>
      </div>
    </div>
  );
};

/** Slides its child up 12 px while fading it in; all sections run together. */
const _AnimatedSection = function AnimatedSection({ children }: { children: ReactNode }) {
  // The shift is a transform, so it does not affect layout: neighbours keep their places and the
  // scroll height stays the same while the section moves.
  const ref = useEntrance(
    [
      { transform: 'translateY(12px)', opacity: 0 },
      { transform: 'translateY(0)', opacity: 1 },
    ],
    360,
  );
  // The extra wrapper carries the animation, so the child needs no ref of its own and can be any
  // content.
  return <div ref={ref}>{children}</div>;
};

/**
 * The heading row comes first and the rows follow as direct children of the section. The tests
 * read the rows by that structure, so a wrapper around `children` would break them.
 */
function _SectionCard({ title, icon, children }: { title: string; icon: IconName; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionIcon}>
          <AppIcon name={icon} size={18} color={roleCss.onPaleBlue} />
        </span>
        <h3 className={styles.sectionTitle}>{title}</h3>
      </div>
      {children}
    </section>
  );
}

/**
 * Mark and text are separate elements, so the mark can be hidden from screen readers while the
 * text is read out. Numbered steps carry their number inside the text and still get a mark.
 */
function _BulletText({ text }: { text: string }) {
  return (
    <div className={styles.bullet}>
      <span aria-hidden className={styles.bulletMark}>
        {'\u2022 '}
      </span>
      <span className={styles.bulletText}>{text}</span>
    </div>
  );
}

/**
 * Label first, value second; the fee tests rely on this order. Both arrive already translated.
 */
function _KeyValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.keyValue}>
      <span className={styles.key}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
