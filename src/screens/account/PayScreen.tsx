import { useRef, type CSSProperties } from 'react';
import { roleCss, type ColorRole } from '../../core/palette';
import { formatDate, formatTime } from '../../data/dateTime';
import { formatLocale, useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from './AlertsScreen';
import styles from './PayScreen.module.css';

interface _TransactionItem {
  readonly title: string;
  readonly at: string;
  /** In ETB. */
  readonly amount: number;
  readonly status: string;
  /** Money returned to the user. */
  readonly isCredit: boolean;
  readonly isFailed: boolean;
}

// Times are in Addis Ababa (UTC+3): 10:30 AM there is 07:30 UTC.
const _transactions: readonly _TransactionItem[] = [
  {
    title: msg('ID Replacement Fee'),
    at: '2024-02-12T07:30:00Z',
    amount: 150,
    status: msg('Completed'),
    isCredit: false,
    isFailed: false,
  },
  {
    title: msg('Business License Renewal'),
    at: '2024-01-28T11:15:00Z',
    amount: 1200,
    status: msg('Completed'),
    isCredit: false,
    isFailed: false,
  },
  {
    title: msg('Parking Fine Refund'),
    at: '2024-01-15T06:45:00Z',
    amount: 250,
    status: msg('Refunded'),
    isCredit: true,
    isFailed: false,
  },
  {
    title: msg('Health Insurance Payment'),
    at: '2023-12-10T08:20:00Z',
    amount: 500,
    status: msg('Failed'),
    isCredit: false,
    isFailed: true,
  },
];

const _moneyFormats = new Map<string, Intl.NumberFormat>();

/** "ETB 150.00" in English, "ብር 150.00" in Amharic: the language's own way of writing birr. */
function _money(amount: number): string {
  const locale = formatLocale();
  let format = _moneyFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { style: 'currency', currency: 'ETB' });
    _moneyFormats.set(locale, format);
  }
  return format.format(amount).replace(/[\u202f\u00a0]/g, ' ');
}

interface _KindLook {
  readonly fill: ColorRole;
  readonly icon: IconName;
  readonly iconColor: ColorRole;
  readonly amountColor: ColorRole;
  readonly statusColor: ColorRole;
}

const red: ColorRole = 'iconRed';
const green: ColorRole = 'doneGreen';
// As text on white, that red (3.8:1) and green (2.5:1) are too faint at 14 and 11 px; the icons keep
// them, the amount and status lines take shades that keep 4.5:1.
const redText: ColorRole = 'errorRed';
const greenText: ColorRole = 'doneGreenText';

// A failure is decided before a credit.
function _lookOf(t: _TransactionItem): _KindLook {
  if (t.isFailed) {
    return { fill: 'failedFill', icon: 'close', iconColor: red, amountColor: redText, statusColor: redText };
  }
  if (t.isCredit) {
    return {
      fill: 'creditFill',
      icon: 'arrow_downward',
      iconColor: green,
      amountColor: greenText,
      statusColor: 'muted',
    };
  }
  return {
    fill: 'debitFill',
    icon: 'arrow_outward',
    iconColor: 'headerBlueText',
    amountColor: 'titleInk',
    statusColor: 'muted',
  };
}

/** The payment history: four fixed transactions. */
export function PayScreen() {
  const navigator = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);
  const t = useT();

  return (
    <Scaffold
      ref={scaffold}
      endDrawer={<ProfileEndDrawer />}
      header={
        <PageHeader
          title={t('Payment')}
          onBack={() => navigator.pop()}
          onBell={() => void navigator.push(<AlertsScreen />)}
          onProfile={() => scaffold.current?.openEndDrawer()}
        />
      }
    >
      <ul className={styles.list}>
        {_transactions.map((t) => (
          <TransactionRow key={t.title} item={t} />
        ))}
      </ul>
    </Scaffold>
  );
}

function TransactionRow({ item }: { item: _TransactionItem }) {
  const t = useT();
  const look = _lookOf(item);
  const colors = {
    '--fill': roleCss[look.fill],
    '--amount': roleCss[look.amountColor],
    '--status': roleCss[look.statusColor],
  } as CSSProperties;
  return (
    <li className={styles.row} style={colors}>
      <span className={styles.mark}>
        <AppIcon name={look.icon} size={20} color={roleCss[look.iconColor]} />
      </span>
      <div className={styles.what}>
        <div className={styles.title}>{t(item.title)}</div>
        {/* A narrow row breaks the line after the bullet, never inside the date or the time. */}
        <div className={styles.when}>
          <span className={styles.nowrap}>{formatDate(item.at)} •</span>{' '}
          <span className={styles.nowrap}>{formatTime(item.at)}</span>
        </div>
      </div>
      <div className={styles.sum}>
        <div data-testid="amount" className={styles.amount}>
          {(item.isCredit ? '+ ' : '- ') + _money(item.amount)}
        </div>
        {/* A payment's own status words: "Completed" here is not a tracking tab's. */}
        <div className={styles.status}>{t(item.status, { context: 'payment' })}</div>
      </div>
    </li>
  );
}
