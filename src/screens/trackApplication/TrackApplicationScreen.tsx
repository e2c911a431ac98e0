/*
 * Shows a `PlainPage` under a fixed title; `onOpenProfile` is never called.
 */
import { PlainPage } from '../../widgets/PlainPage';

export function TrackApplicationScreen(_props: { onOpenProfile?: () => void }) {
  return <PlainPage title="TrackApplicationScreen" />;
}
