/*
 * Shows a PlainPage with a fixed title and nothing to press.
 */
import { PlainPage } from '../widgets/PlainPage';

export function ProfileScreen() {
  return <PlainPage title="ProfileScreen" />;
}
