/*
 * Shows a PlainPage under a fixed title, with no actions.
 */
import { PlainPage } from '../widgets/PlainPage';

export function ServicesScreen(_props: { onOpenProfile: () => void }) {
  return <PlainPage title="ServicesScreen" />;
}
