/*
 * Renders a PlainPage under a constant title and holds no state.
 */
import { PlainPage } from '../../widgets/PlainPage';

export function ServiceApplicationFlow(_props: { serviceTitle: string; location: string }) {
  return <PlainPage title="ServiceApplicationFlow" />;
}
