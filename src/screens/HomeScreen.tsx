/*
 * Shows a PlainPage with a fixed title, passing it no actions.
 */
import { PlainPage } from '../widgets/PlainPage';

export function HomeScreen(_props: { onOpenProfile: () => void }) {
  return <PlainPage title="HomeScreen" />;
}
