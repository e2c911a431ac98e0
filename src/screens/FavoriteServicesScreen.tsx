/*
 * Shows a PlainPage with a fixed title and no actions.
 */
import { PlainPage } from '../widgets/PlainPage';

export function FavoriteServicesScreen() {
  return <PlainPage title="FavoriteServicesScreen" />;
}
