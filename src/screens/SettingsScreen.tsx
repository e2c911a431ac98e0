/*
 * Shows a PlainPage with a constant title and no actions.
 */
import { PlainPage } from '../widgets/PlainPage';

export function SettingsScreen() {
  return <PlainPage title="SettingsScreen" />;
}
