/*
 * Shows a PlainPage titled with the serviceTitle the caller passes in.
 */
import { PlainPage } from '../widgets/PlainPage';

export function ServiceOverviewScreen({ serviceTitle }: { serviceTitle: string; serviceDescription?: string }) {
  return <PlainPage title={serviceTitle} />;
}
