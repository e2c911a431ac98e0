import { useCallback, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon } from '../../toolkit/AppIcon';
import { useNavigator } from '../../toolkit/navigator';
import { PullToRefresh } from '../../toolkit/PullToRefresh';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { useMounted } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';
import { assetUrl } from '../../toolkit/assets';
import { visuallyHidden } from '../../toolkit/visuallyHidden';
import { css, white } from '../../base/colors';
import { roleCss } from '../../core/palette';
import { generateColorScheme } from '../../core/theme';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore } from '../../data/db/applicationStore';
import { appointmentIcs, parseShownDateTime } from '../../data/files/appointmentEvent';
import { saveFile } from '../../data/files/save';
import { ApplicationDetail, ApplicationStep, ApplicationStepState } from '../../data/models';
import { shownDateText, shownStepSubtitle, submittedDetail } from '../../data/applicationTimeline';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { useSupportSheet } from '../../widgets/SupportSheet';
import { AlertsScreen } from '../account/AlertsScreen';
import { MyDocumentViewerScreen } from '../documents/MyDocumentViewerScreen';
import styles from './ApplicationDetailScreen.module.css';
import { fontPx } from '../../core/typeScale';

const _drivingLicenceId = 'TAVIR-DL-2024-000756';

/** A finished timeline is shown finished throughout, with the fixed completion date. */
function _settle(answer: ApplicationDetail): ApplicationDetail {
  const last = answer.steps.at(-1);
  if (last === undefined || last.state !== ApplicationStepState.completed) return answer;
  return new ApplicationDetail({
    id: answer.id,
    referenceNumber: answer.referenceNumber,
    estimatedCompletion: 'Feb 2, 2024',
    steps: answer.steps.map((s) => _withState(s, ApplicationStepState.completed)),
  });
}

function _withState(step: ApplicationStep, state: ApplicationStepState): ApplicationStep {
  return new ApplicationStep({ title: step.title, subtitle: step.subtitle, state, isLast: step.isLast });
}

/**
 * The steps as drawn. The driving licence is still being processed, whatever the back end says:
 * its first "processing" step is current and the rest upcoming, and it offers no actions.
 */
function _stepsToDraw(detail: ApplicationDetail): {
  steps: readonly ApplicationStep[];
  showActions: boolean;
} {
  if (detail.id !== _drivingLicenceId) return { steps: detail.steps, showActions: true };
  const p = detail.steps.findIndex((s) => s.title.toLowerCase().includes('processing'));
  if (p < 0) return { steps: detail.steps, showActions: false };
  return {
    steps: detail.steps.map((s, i) =>
      i < p ? s : _withState(s, i === p ? ApplicationStepState.current : ApplicationStepState.upcoming),
    ),
    showActions: false,
  };
}

/**
 * The issued document "View Result" opens, by text the application id contains; the first
 * matching rule wins, letter case counts.
 */
const _resultDocuments: readonly {
  readonly idContains: string;
  readonly title: string;
  readonly imagePath: string;
}[] = [
  { idContains: 'BL', title: msg('Business License'), imagePath: 'assets/image/business_license.jpg' },
  { idContains: 'DL', title: msg('Driving License'), imagePath: 'assets/image/driving_license.jpg' },
  { idContains: 'ID', title: msg('National ID'), imagePath: 'assets/image/national_id_mock.jpg' },
  { idContains: 'TAX', title: msg('Tax Certificate'), imagePath: 'assets/image/tax_certificate.jpg' },
];

function _resultDocument(id: string): { title: string; imagePath: string } {
  return _resultDocuments.find((d) => id.includes(d.idContains)) ?? { title: msg('Document'), imagePath: '' };
}

const _outline = generateColorScheme().outline;

const _appointmentStep = 'Biometric Appointment';

/** What "Add to Calendar" says once the file is handed to the browser, or when it cannot be. */
export const calendarMessages = {
  saved: msg('Download started. Open the file to add the visit to your calendar.'),
  notSaved: msg('The file could not be saved on this device.'),
} as const;

/**
 * When the biometric visit of a step still to come is: the stored appointment of an application
 * made here, else the time its subtitle shows. Null for other steps, a visit already done, or a
 * subtitle without a readable time.
 */
export function appointmentOf(step: ApplicationStep, ownAppointment: string | null): Date | null {
  if (step.title !== _appointmentStep || step.state === ApplicationStepState.completed) return null;
  return ownAppointment !== null ? new Date(ownAppointment) : parseShownDateTime(step.subtitle);
}

/** One application: its reference, step timeline, completion estimate and actions. */
export function ApplicationDetailScreen({ applicationId }: { applicationId: string }) {
  const nav = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);
  const mounted = useMounted();
  const t = useT();
  const [detail, setDetail] = useState<ApplicationDetail | null>(null);
  const [loading, setLoading] = useState(true);

  const load = useCallback(async () => {
    const answer = await MockApi.instance.getApplicationDetail(applicationId);
    // The page may have been popped while the back end was answering.
    if (!mounted()) return;
    setDetail(_settle(answer));
    setLoading(false);
  }, [applicationId, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <Scaffold
      ref={scaffold}
      header={
        <PageHeader
          title={t('Track Application')}
          onBack={() => nav.pop()}
          onBell={() => void nav.push(<AlertsScreen />)}
          onProfile={() => scaffold.current?.openEndDrawer()}
        />
      }
      endDrawer={<ProfileEndDrawer />}
      label={t('Track Application')}
    >
      {loading || detail === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={t('Loading application')} size={36} thickness={(4 * 44) / 36} />
        </div>
      ) : (
        <PullToRefresh onRefresh={load} strokeWidth={2.5}>
          <_DetailBody
            applicationId={applicationId}
            detail={detail}
            onViewResult={() => {
              const doc = _resultDocument(detail.id);
              void nav.push(<MyDocumentViewerScreen title={doc.title} imagePath={doc.imagePath} />);
            }}
          />
        </PullToRefresh>
      )}
    </Scaffold>
  );
}

// Named function expression: keeps the private underscore name while hooks see a component name.
const _DetailBody = function DetailBody({
  applicationId,
  detail,
  onViewResult,
}: {
  applicationId: string;
  detail: ApplicationDetail;
  onViewResult: () => void;
}) {
  const t = useT();
  // An application submitted here is still waiting: it has no result to view yet, like the
  // pending example. Its times are written out again at each draw, in the current language.
  const own = applicationStore.get(detail.id);
  const { steps, showActions: fixedActions } = _stepsToDraw(own !== null ? submittedDetail(own) : detail);
  const showActions = fixedActions && own === null;
  const estimated = own !== null ? submittedDetail(own).estimatedCompletion : detail.estimatedCompletion;
  const openSupport = useSupportSheet();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const addToCalendar = async (start: Date) => {
    const { blob, fileName } = appointmentIcs(detail.referenceNumber, start);
    const saved = await saveFile(blob, fileName);
    if (mounted()) snackBar.show(t(saved ? calendarMessages.saved : calendarMessages.notSaved));
  };
  return (
    <div className={styles.body}>
      <div className={styles.top}>
        <img src={assetUrl('assets/image/logo.png')} alt="" width={70} height={70} className={styles.logo} />
        <span className={styles.reference}>{'# ' + applicationId}</span>
      </div>
      <ol aria-label={t('Application steps')} className={styles.steps}>
        {steps.map((s) => {
          const appointment = appointmentOf(s, own?.appointment ?? null);
          return (
            <_TimelineStep
              key={s.title}
              step={s}
              onAddToCalendar={appointment && (() => void addToCalendar(appointment))}
            />
          );
        })}
      </ol>
      <div className={styles.estimate}>
        <AppIcon name="calendar_today_outlined" size={20} color={roleCss.muted} />
        {/* Spacers, not margins: they give way first when enlarged text fills the row. */}
        <span className={styles.gap8} />
        <span className={styles.estimateLabel}>{t('Estimated:')}</span>
        <span className={styles.gap4} />
        <span className={styles.estimateValue}>{shownDateText(estimated)}</span>
      </div>
      {showActions && (
        <div className={styles.actions}>
          <Button variant="outlined" onClick={onViewResult} sx={_actionSx}>
            {t('View Result')}
          </Button>
          <Button variant="outlined" onClick={() => void openSupport()} sx={_actionSx}>
            {t('Contact Support')}
          </Button>
        </div>
      )}
    </div>
  );
};

/** The material defaults of an outlined button: stadium ends, outline-coloured side, primary label. */
const _actionSx = {
  flex: '1 1 0',
  minHeight: 40,
  borderRadius: '20px',
  borderColor: css(_outline),
  color: roleCss.primary,
  fontWeight: 500,
} as const;

const _stateText: Readonly<Record<ApplicationStepState, string>> = {
  [ApplicationStepState.completed]: msg('Completed'),
  [ApplicationStepState.current]: msg('Current step'),
  [ApplicationStepState.upcoming]: msg('Upcoming'),
};

const _markerClass: Readonly<Record<ApplicationStepState, string>> = {
  [ApplicationStepState.completed]: styles.markerCompleted,
  [ApplicationStepState.current]: styles.markerCurrent,
  [ApplicationStepState.upcoming]: styles.markerUpcoming,
};

/** One timeline row: the marker (with its connector unless last) and the step's texts. */
const _TimelineStep = function TimelineStep({
  step,
  onAddToCalendar,
}: {
  step: ApplicationStep;
  onAddToCalendar?: (() => void) | null;
}) {
  const t = useT();
  const completed = step.state === ApplicationStepState.completed;
  const current = step.state === ApplicationStepState.current;
  const upcoming = step.state === ApplicationStepState.upcoming;
  return (
    <li data-state={step.state} className={styles.step}>
      <div className={styles.rail}>
        <div data-marker className={_markerClass[step.state]}>
          {completed && <AppIcon name="check" size={28} color={white} />}
        </div>
        {!step.isLast && (
          <div data-connector className={completed ? styles.connectorDone : styles.connector} />
        )}
      </div>
      <div className={styles.texts}>
        <span style={visuallyHidden}>{t(_stateText[step.state]) + ': '}</span>
        <div className={upcoming ? styles.titleUpcoming : styles.title}>{t(step.title)}</div>
        <div className={current ? styles.subtitleCurrent : styles.subtitle}>
          {shownStepSubtitle(step.subtitle, t)}
        </div>
        {onAddToCalendar && (
          // The bottom margin gives back most of the button's height, so the row still meets
          // the connector below.
          <Button
            variant="text"
            onClick={onAddToCalendar}
            startIcon={<AppIcon name="event" size={18} color={roleCss.primary} />}
            sx={{
              margin: '2px 0 -12px -8px',
              minHeight: 40,
              padding: '0 8px',
              fontSize: fontPx(13),
              fontWeight: 500,
              textTransform: 'none',
              color: roleCss.primary,
              '& .MuiButton-startIcon': { marginRight: '4px', marginLeft: 0 },
            }}
          >
            {t('Add to Calendar')}
          </Button>
        )}
      </div>
    </li>
  );
};
