/*
 * Fills its positioned container with a centred title and one button per action, each button
 * running that action's callback.
 */
import Button from '@mui/material/Button';

export interface PlainPageAction {
  /**
   * Doubles as the React key of its button, so two actions on one page must not share a label.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** Stand-in for a screen that is not built yet: names it and offers its callbacks. */
export function PlainPage({ title, actions = [] }: { title: string; actions?: readonly PlainPageAction[] }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: '#f8fafc',
      }}
    >
      <h1 style={{ fontSize: 22, margin: 0, textAlign: 'center' }}>{title}</h1>
      {actions.map((a) => (
        <Button key={a.label} variant="contained" onClick={a.onPress}>
          {a.label}
        </Button>
      ))}
    </div>
  );
}
