/*
 * Shows a PlainPage whose title is read from the detail object.
 */
import { PlainPage } from '../widgets/PlainPage';

export function ServicesDetailScreen({ detail }: { detail: { readonly title: string } }) {
  return <PlainPage title={detail.title} />;
}
