/*
 * Hands both callbacks to a plain page as labelled actions; what follows a press is the caller's
 * decision.
 */
import { PlainPage } from '../widgets/PlainPage';

export function CreateAccountScreen({ onContinue, onLogin }: { onContinue: () => void; onLogin: () => void }) {
  return (
    <PlainPage
      title="Create account"
      actions={[
        { label: 'onContinue', onPress: onContinue },
        { label: 'onLogin', onPress: onLogin },
      ]}
    />
  );
}
