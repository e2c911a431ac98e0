export { User, type UserKind } from './user';
export { NotificationItem, NotificationLevel } from './notificationItem';
export { ApplicationDetail, ApplicationStep, ApplicationStepState } from './applicationDetail';
export { FavoriteServices, useFavoriteServices } from './favoriteServices';
export { ObservableValue, type Listener } from './observable';
export { defineEnum, type EnumValue, type Enumeration } from '../../base/enumeration';
