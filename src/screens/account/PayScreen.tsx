import { useRef, type CSSProperties } from 'react';
import { background, doneGreen, headerBlue, iconRed, roleCss, type ColorRole } from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import type { Argb } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from './AlertsScreen';
import styles from './PayScreen.module.css';

interface _TransactionItem {
  readonly title: string;
  readonly dateTime: string;
  /** Currency first. */
  readonly amount: string;
  readonly status: string;
  /** Money returned to the user. */
  readonly isCredit: boolean;
  readonly isFailed: boolean;
}

const _transactions: readonly _TransactionItem[] = [
  {
    title: 'ID Replacement Fee',
    dateTime: 'Feb 12, 2024 • 10:30 AM',
    amount: 'ETB 150.00',
    status: 'Completed',
    isCredit: false,
    isFailed: false,
  },
  {
    title: 'Business License Renewal',
    dateTime: 'Jan 28, 2024 • 02:15 PM',
    amount: 'ETB 1,200.00',
    status: 'Completed',
    isCredit: false,
    isFailed: false,
  },
  {
    title: 'Parking Fine Refund',
    dateTime: 'Jan 15, 2024 • 09:45 AM',
    amount: 'ETB 250.00',
    status: 'Refunded',
    isCredit: true,
    isFailed: false,
  },
  {
    title: 'Health Insurance Payment',
    dateTime: 'Dec 10, 2023 • 11:20 AM',
    amount: 'ETB 500.00',
    status: 'Failed',
    isCredit: false,
    isFailed: true,
  },
];

interface _KindLook {
  readonly fill: ColorRole;
  readonly icon: IconName;
  readonly iconColor: Argb;
  readonly amountColor: ColorRole;
  readonly statusColor: ColorRole;
}

const red: Argb = iconRed;
const green: Argb = doneGreen;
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
    iconColor: headerBlue,
    amountColor: 'titleInk',
    statusColor: 'muted',
  };
}

/** The payment history: four fixed transactions. */
export function PayScreen() {
  const navigator = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);

  return (
    <Scaffold
      ref={scaffold}
      backgroundColor={background}
      endDrawer={<ProfileEndDrawer />}
      header={
        <PageHeader
          title="Payment"
          onBack={() => navigator.pop()}
          onBell={() => void navigator.push(<AlertsScreen />)}
          onProfile={() => scaffold.current?.openEndDrawer()}
        />
      }
    >
      <ul className={styles.list}>
        {_transactions.map((t) => (
          <_TransactionRow key={t.title} item={t} />
        ))}
      </ul>
    </Scaffold>
  );
}

function _TransactionRow({ item }: { item: _TransactionItem }) {
  const look = _lookOf(item);
  const colors = {
    '--fill': roleCss[look.fill],
    '--amount': roleCss[look.amountColor],
    '--status': roleCss[look.statusColor],
  } as CSSProperties;
  return (
    <li className={styles.row} style={colors}>
      <span className={styles.mark}>
        <AppIcon name={look.icon} size={20} color={look.iconColor} />
      </span>
      <div className={styles.what}>
        <div className={styles.title}>{item.title}</div>
        <div className={styles.when}>
          <_DateTime text={item.dateTime} />
        </div>
      </div>
      <div className={styles.sum}>
        <div data-testid="amount" className={styles.amount}>
          {(item.isCredit ? '+ ' : '- ') + item.amount}
        </div>
        <div className={styles.status}>{item.status}</div>
      </div>
    </li>
  );
}

/** "Feb 12, 2024 • 10:30 AM": a narrow row breaks the line after the bullet, never inside the date or the time. */
function _DateTime({ text }: { text: string }) {
  const [date, ...rest] = text.split(' • ');
  if (rest.length === 0) return text;
  return (
    <>
      <span className={styles.nowrap}>{date} •</span>{' '}
      <span className={styles.nowrap}>{rest.join(' • ')}</span>
    </>
  );
}
