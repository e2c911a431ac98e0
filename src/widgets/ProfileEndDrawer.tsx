import { useNavigator } from '../toolkit/navigator';
import { useScaffold } from '../toolkit/Scaffold';
import { useDestinations } from './destinations';

export function ProfileEndDrawer({ onLogout }: { onLogout?: () => void }) {
  const scaffold = useScaffold();
  const nav = useNavigator();
  const d = useDestinations();
  const go = (page: () => React.ReactNode) => () => {
    scaffold.closeEndDrawer();
    void nav.push(page());
  };
  return (
    <nav style={{ background: '#fff', height: '100%', padding: 16 }} aria-label="Profile menu">
      <button onClick={go(d.profile)}>My Profile</button>
      <button onClick={go(d.applicationHistory)}>Application History</button>
      {onLogout && <button onClick={onLogout}>Logout</button>}
    </nav>
  );
}
