import type { Destinations } from '../widgets/destinations';
import { ProfileScreen } from '../screens/ProfileScreen';
import { PayScreen } from '../screens/PayScreen';
import { MyDocumentsScreen } from '../screens/myDocuments/MyDocumentsScreen';
import { FavoriteServicesScreen } from '../screens/FavoriteServicesScreen';
import { TrackApplicationScreen } from '../screens/trackApplication/TrackApplicationScreen';
import { SettingsScreen } from '../screens/SettingsScreen';

export const appDestinations: Destinations = {
  profile: () => <ProfileScreen />,
  payments: () => <PayScreen />,
  myDocuments: () => <MyDocumentsScreen />,
  savedServices: () => <FavoriteServicesScreen />,
  applicationHistory: () => <TrackApplicationScreen />,
  settings: () => <SettingsScreen />,
};
