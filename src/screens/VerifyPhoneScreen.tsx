/*
 * Shows a PlainPage with two ways out, onVerified and onBack, both left to the caller to act on.
 */
import { PlainPage } from '../widgets/PlainPage';

export function VerifyPhoneScreen({ onVerified, onBack }: { onVerified: () => void; onBack: () => void }) {
  return (
    <PlainPage
      title="Verify phone"
      actions={[
        { label: 'onVerified', onPress: onVerified },
        { label: 'onBack', onPress: onBack },
      ]}
    />
  );
}
