/*
 * Shows a PlainPage whose one action hands control back through onFinished.
 */
import { PlainPage } from '../widgets/PlainPage';

export function SplashScreen({ onFinished }: { onFinished: () => void }) {
  return <PlainPage title="Splash" actions={[{ label: 'onFinished', onPress: onFinished }]} />;
}
