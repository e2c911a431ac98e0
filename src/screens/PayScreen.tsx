/*
 * Shows a PlainPage with a fixed title; takes no props.
 */
import { PlainPage } from '../widgets/PlainPage';

export function PayScreen() {
  return <PlainPage title="PayScreen" />;
}
