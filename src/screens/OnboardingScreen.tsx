/*
 * Shows a PlainPage whose single action reports back through onFinished.
 */
import { PlainPage } from '../widgets/PlainPage';

export function OnboardingScreen({ onFinished }: { onFinished: () => void }) {
  return <PlainPage title="Onboarding" actions={[{ label: 'onFinished', onPress: onFinished }]} />;
}
