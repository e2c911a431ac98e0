import { useRef } from 'react';
import {
  background,
  creditFill,
  debitFill,
  doneGreen,
  doneGreenText,
  errorRed,
  failedFill,
  fieldFill,
  headerBlue,
  iconRed,
  muted,
  titleInk,
} from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white, type Argb } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from './AlertsScreen';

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
  readonly fill: Argb;
  readonly icon: IconName;
  readonly iconColor: Argb;
  readonly amountColor: Argb;
  readonly statusColor: Argb;
}

const red: Argb = iconRed;
const green: Argb = doneGreen;
// As text on white, that red (3.8:1) and green (2.5:1) are too faint at 14 and 11 px; the icons keep
// them, the amount and status lines take shades that keep 4.5:1.
const redText: Argb = errorRed;
const greenText: Argb = doneGreenText;

// A failure is decided before a credit.
function _lookOf(t: _TransactionItem): _KindLook {
  if (t.isFailed) {
    return { fill: failedFill, icon: 'close', iconColor: red, amountColor: redText, statusColor: redText };
  }
  if (t.isCredit) {
    return {
      fill: creditFill,
      icon: 'arrow_downward',
      iconColor: green,
      amountColor: greenText,
      statusColor: muted,
    };
  }
  return {
    fill: debitFill,
    icon: 'arrow_outward',
    iconColor: headerBlue,
    amountColor: titleInk,
    statusColor: muted,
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
      <ul
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: '12px 16px',
        }}
      >
        {_transactions.map((t) => (
          <_TransactionRow key={t.title} item={t} />
        ))}
      </ul>
    </Scaffold>
  );
}

function _TransactionRow({ item }: { item: _TransactionItem }) {
  const look = _lookOf(item);
  return (
    <li
      style={{
        display: 'flex',
        // With large text the amount moves under the title rather than squeezing it to nothing.
        flexWrap: 'wrap',
        alignItems: 'center',
        backgroundColor: css(white),
        borderRadius: 12,
        border: `1px solid ${css(fieldFill)}`,
        padding: 16,
        marginBottom: 12,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 8,
          backgroundColor: css(look.fill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={look.icon} size={20} color={look.iconColor} />
      </span>
      {/* 6em of the title's size: room for a word or two beside the icon before the amount wraps. */}
      <div style={{ flex: '1 1 0', minWidth: '6em', marginLeft: 12, fontSize: 14 }}>
        <div style={{ color: css(titleInk), fontSize: 14, fontWeight: 600 }}>{item.title}</div>
        <div style={{ marginTop: 2, color: css(muted), fontSize: 12 }}>
          <_DateTime text={item.dateTime} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          flex: 'none',
          maxWidth: '100%',
          marginLeft: 'auto',
        }}
      >
        <div data-testid="amount" style={{ color: css(look.amountColor), fontSize: 14, fontWeight: 700 }}>
          {(item.isCredit ? '+ ' : '- ') + item.amount}
        </div>
        <div style={{ marginTop: 2, color: css(look.statusColor), fontSize: 11, fontWeight: 500 }}>
          {item.status}
        </div>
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
      <span style={{ whiteSpace: 'nowrap' }}>{date} •</span>{' '}
      <span style={{ whiteSpace: 'nowrap' }}>{rest.join(' • ')}</span>
    </>
  );
}
