/*
 * Shows a PlainPage with two actions, each bound directly to a callback from the caller, which
 * decides what happens next.
 */
import { PlainPage } from '../widgets/PlainPage';

export function LoginScreen({ onLoginSuccess, onCreateAccount }: { onLoginSuccess: () => void; onCreateAccount: () => void }) {
  return (
    <PlainPage
      title="Login"
      actions={[
        { label: 'onLoginSuccess', onPress: onLoginSuccess },
        { label: 'onCreateAccount', onPress: onCreateAccount },
      ]}
    />
  );
}
