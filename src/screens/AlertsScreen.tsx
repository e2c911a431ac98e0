/*
 * Shows a plain page titled "AlertsScreen", without passing any actions.
 */
import { PlainPage } from '../widgets/PlainPage';

export function AlertsScreen() {
  return <PlainPage title="AlertsScreen" />;
}
