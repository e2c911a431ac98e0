/*
 * Shows a `PlainPage` under a fixed title, whatever `applicationId` is passed.
 */
import { PlainPage } from '../../widgets/PlainPage';

export function ApplicationDetailScreen(_props: { applicationId: string }) {
  return <PlainPage title="ApplicationDetailScreen" />;
}
