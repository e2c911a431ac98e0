/*
 * Renders a PlainPage under a constant title and holds no state.
 */
import { PlainPage } from '../../widgets/PlainPage';

export function MyDocumentsScreen() {
  return <PlainPage title="MyDocumentsScreen" />;
}
