/*
 * Shows a three-page introduction in a pager and calls onFinished when the user skips it or
 * confirms on the last page. The pager owns the page turn: the main button only asks the
 * controller to animate, and currentPage changes when the pager reports back through
 * onPageChanged. That one number drives the dots, the layout of the bottom bar and what the main
 * button does. Values that must not cause a render, such as whether a turn is running, are kept in
 * refs.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { roleAlphaCss, roleCss } from '../../core/palette';
import { assetUrl } from '../../toolkit/assets';
import { Pager, usePagerController } from '../../toolkit/Pager';
import { ghostTapMs } from '../../toolkit/navigator';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';

/**
 * Must equal the number of pages placed inside the Pager; the dots, their label and the last-page
 * test all derive from it.
 */
const pageCount = 3;
/**
 * Pages count from zero, so with three pages this is 2.
 */
const lastPage = pageCount - 1;

/** Dots before the current page are done (primary); the current one is accent, or primary on the last page. */
export function onboardingDotColor(index: number, currentPage: number, count = pageCount): string {
  if (index < currentPage) return roleCss.primary;
  // On page 1 of 0 to 2 the dots come out primary, accent, muted; on page 2 the last dot turns
  // primary too, so the whole row reads as done.
  if (index === currentPage) return currentPage === count - 1 ? roleCss.primary : roleCss.accent;
  return roleAlphaCss('muted', 0.4);
}

/**
 * The title lines are translated one by one and also serve as React keys, so the lines of one
 * title must differ from each other.
 */
interface PageContent {
  readonly image: string;
  /** English, one entry per line. */
  readonly title: readonly string[];
  /** English. */
  readonly subtitle: string;
  readonly align: 'left' | 'center';
  /**
   * Pixels of padding between the picture and the title.
   */
  readonly gapAboveTitle: number;
}

/**
 * Each page scrolls on its own when its text outgrows the pager. The picture takes the full width
 * and its height follows from the 720 × 540 ratio, so a page 360 px wide reserves 270 px for it.
 */
const _OnboardingPage = function OnboardingPage({
  image,
  title,
  subtitle,
  align,
  gapAboveTitle,
}: PageContent) {
  const t = useT();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        paddingTop: 16,
        boxSizing: 'border-box',
        backgroundColor: roleCss.card,
      }}
    >
      {/* The files' own size (all three are 720 × 540), so the page keeps its layout while one loads. */}
      <img
        src={assetUrl(image)}
        alt=""
        width={720}
        height={540}
        style={{ display: 'block', width: '100%', height: 'auto' }}
      />
      <div style={{ margin: '0 24px', padding: `${gapAboveTitle}px 0 24px`, textAlign: align }}>
        <h1
          style={{
            margin: '0 0 8px',
            fontSize: fontPx(22),
            fontWeight: 700,
            color: roleCss.ink,
            lineHeight: 1.27,
          }}
        >
          {title.map((line, i) => (
            <Fragment key={line}>
              {i > 0 && <br />}
              {t(line)}
            </Fragment>
          ))}
        </h1>
        <p style={{ margin: 0, fontSize: fontPx(14), color: roleCss.muted, lineHeight: 1.43 }}>
          {t(subtitle)}
        </p>
      </div>
    </div>
  );
};

const _OnboardingPage1 = () => (
  <_OnboardingPage
    image="assets/image/2.png"
    title={['All Government Services in One Place']}
    subtitle="Access 100+ government services from your phone"
    align="left"
    gapAboveTitle={32}
  />
);

/**
 * Two title entries, so a line break is put between them and each half is looked up as its own
 * text.
 */
const _OnboardingPage2 = () => (
  <_OnboardingPage
    image="assets/image/3.png"
    title={['Digital Identity', '& Security']}
    subtitle="Secure biometric authentication and digital ID"
    align="left"
    gapAboveTitle={24}
  />
);

const _OnboardingPage3 = () => (
  <_OnboardingPage
    image="assets/image/4.png"
    title={['Fast & Convenient']}
    subtitle="Apply, track, and complete services anywhere, anytime"
    align="center"
    gapAboveTitle={24}
  />
);

/**
 * The dots differ only in colour, so the row is exposed as one image with a spoken label. The
 * label counts from one: currentPage 1 reads as page 2 of 3.
 */
const _PageIndicator = function PageIndicator({ currentPage }: { currentPage: number }) {
  const t = useT();
  return (
    <div
      role="img"
      aria-label={t('Page {{page}} of {{count}}', { page: currentPage + 1, count: pageCount })}
      style={{ display: 'flex' }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <span
          key={i}
          data-dot={i}
          style={{
            width: 8,
            height: 8,
            margin: '0 4px',
            borderRadius: '50%',
            backgroundColor: onboardingDotColor(i, currentPage),
          }}
        />
      ))}
    </div>
  );
};

const filledButton = { height: 48 };

export function OnboardingScreen({ onFinished }: { onFinished: () => void }) {
  // The controller's starting page and the initial currentPage below must agree, or the dots would
  // show another page than the pager until the first turn.
  const pageController = usePagerController(0);
  const [currentPage, setCurrentPage] = useState(0);
  // Shared by "Next" and "Get Started". Only one of them is mounted at a time, so the ref points
  // at the one on screen.
  const primaryButton = useRef<HTMLButtonElement>(null);
  const isLast = currentPage >= lastPage;
  const t = useT();

  // The bottom bar is rebuilt between its two layouts; keep keyboard focus on the main button
  // rather than losing it with the button that was pressed.
  const shownLayout = useRef(isLast);
  // On mount the two values are equal, so the screen does not grab focus when it opens. After a
  // layout change, focus sitting on the body means the focused button was removed; focus held
  // anywhere else is left alone.
  useEffect(() => {
    if (shownLayout.current === isLast) return;
    shownLayout.current = isLast;
    if (document.activeElement === document.body) primaryButton.current?.focus();
  }, [isLast]);

  // Taps while a page turns are dropped, and "Get Started" takes none in its first moments: quick
  // taps on "Next" would otherwise run on through the last page onto the login.
  const turning = useRef(false);
  const lastShownAt = useRef(0);
  useEffect(() => {
    // Stamped each time the last layout appears, so swiping back and forward again starts the
    // waiting time anew.
    if (isLast) lastShownAt.current = performance.now();
  }, [isLast]);

  const skip = () => onFinished();
  // Serves both main buttons; the page decides between turning and finishing.
  const next = () => {
    if (turning.current) return;
    if (currentPage >= lastPage) {
      // A tap exactly ghostTapMs after the layout appeared already counts; an earlier one is
      // dropped, not queued.
      if (performance.now() - lastShownAt.current >= ghostTapMs) onFinished();
      return;
    }
    // Set before the animation starts. A ref takes effect at once, whereas a state value would
    // still read false for a second tap handled before the next render.
    turning.current = true;
    // Cleared in finally, so a turn that ends in a rejection does not leave the button dead.
    void pageController.animateToPage(currentPage + 1, 300, 'easeOutCubic').finally(() => {
      turning.current = false;
    });
  };

  // The logo and the bottom bar keep their height and the pager takes the rest. Its minHeight of 0
  // lets it shrink below its content, so on a short screen the page scrolls inside it and the
  // buttons stay in view.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: roleCss.card,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <img
        src={assetUrl('assets/image/logo.png')}
        alt="TAVIR"
        width={256}
        height={256}
        style={{ width: 56, height: 56, margin: '24px auto 8px', objectFit: 'contain', flexShrink: 0 }}
      />
      <main style={{ flex: 1, minHeight: 0 }}>
        <Pager controller={pageController} onPageChanged={setCurrentPage} aria-label={t('Introduction')}>
          <_OnboardingPage1 />
          <_OnboardingPage2 />
          <_OnboardingPage3 />
        </Pager>
      </main>
      <div style={{ margin: '16px 24px 24px', flexShrink: 0 }}>
        {!isLast ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Button variant="text" onClick={skip} sx={{ color: roleCss.muted, fontWeight: 500 }}>
              {t('Skip')}
            </Button>
            <_PageIndicator currentPage={currentPage} />
            <Button ref={primaryButton} variant="contained" onClick={next} sx={filledButton}>
              {t('Next')}
            </Button>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <_PageIndicator currentPage={currentPage} />
            <Button
              ref={primaryButton}
              variant="contained"
              fullWidth
              onClick={next}
              sx={{ ...filledButton, mt: '20px' }}
            >
              {t('Get Started')}
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
