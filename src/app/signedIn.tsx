// Everything behind the sign-in: loaded as its own chunk, fetched while the splash runs.
import type { Destinations } from '../widgets/destinations';
import { ProfileScreen } from '../screens/ProfileScreen';
import { PayScreen } from '../screens/PayScreen';
import { MyDocumentsScreen } from '../screens/myDocuments/MyDocumentsScreen';
import { FavoriteServicesScreen } from '../screens/FavoriteServicesScreen';
import { TrackApplicationScreen } from '../screens/trackApplication/TrackApplicationScreen';
import { SettingsScreen } from '../screens/SettingsScreen';

export { MainShell } from '../screens/MainShell';

export const signedInDestinations: Destinations = {
  profile: () => <ProfileScreen />,
  payments: () => <PayScreen />,
  myDocuments: () => <MyDocumentsScreen />,
  savedServices: () => <FavoriteServicesScreen />,
  applicationHistory: () => <TrackApplicationScreen />,
  settings: () => <SettingsScreen />,
};
