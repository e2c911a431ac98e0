/*
 * Shows a PlainPage whose one action calls the caller's onLogout.
 */
import { PlainPage } from '../widgets/PlainPage';

export function MainShell({ onLogout }: { onLogout: () => void }) {
  return <PlainPage title="Main shell" actions={[{ label: 'onLogout', onPress: onLogout }]} />;
}
