// Everything behind the sign-in: loaded as its own chunk, fetched while the splash runs.
import type { Destinations } from '../widgets/destinations';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { PayScreen } from '../screens/account/PayScreen';
import { MyDocumentsScreen } from '../screens/documents/MyDocumentsScreen';
import { FavoriteServicesScreen } from '../screens/catalogue/FavoriteServicesScreen';
import { TrackApplicationScreen } from '../screens/tracking/TrackApplicationScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { AiScreen } from '../screens/assistant/AiScreen';
import { ServiceCatalog } from '../data/serviceCatalog';

export { MainShell, shellWarmups } from '../screens/shell/MainShell';

export const signedInDestinations: Destinations = {
  profile: () => <ProfileScreen />,
  payments: () => <PayScreen />,
  myDocuments: () => <MyDocumentsScreen />,
  savedServices: () => <FavoriteServicesScreen />,
  applicationHistory: () => <TrackApplicationScreen />,
  settings: () => <SettingsScreen />,
  assistant: () => <AiScreen />,
};

/** Builds the catalogue's shared lists, one list per step: the shell's first screens read them. */
export const catalogueWarmups: readonly (() => void)[] = [
  () => void ServiceCatalog.categories,
  () => void ServiceCatalog.institutions,
  () => void ServiceCatalog.regions,
];
