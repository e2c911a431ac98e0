/*
 * Shows a plain page that carries only a fixed title.
 */
import { PlainPage } from '../../widgets/PlainPage';

export function AiScreen() {
  return <PlainPage title="AiScreen" />;
}
