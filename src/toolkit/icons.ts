/**
 * Glyph names of the material icon set, mapped to their MUI components.
 *
 * Each icon is imported on its own path: the barrel of all icons would cost almost a megabyte.
 * Records store the glyph name (typed `IconName`, in base/glyphs.ts); `<AppIcon>` draws it. The map's
 * type makes a name missing here, or one here that the union lacks, a type error.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import type { IconName } from '../base/glyphs';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AgricultureOutlined from '@mui/icons-material/AgricultureOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import AppRegistration from '@mui/icons-material/AppRegistration';
import ApprovalOutlined from '@mui/icons-material/ApprovalOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowOutward from '@mui/icons-material/ArrowOutward';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Badge from '@mui/icons-material/Badge';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Balance from '@mui/icons-material/Balance';
import BalanceOutlined from '@mui/icons-material/BalanceOutlined';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CallSplit from '@mui/icons-material/CallSplit';
import CameraAlt from '@mui/icons-material/CameraAlt';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ChildFriendly from '@mui/icons-material/ChildFriendly';
import Circle from '@mui/icons-material/Circle';
import Close from '@mui/icons-material/Close';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import DashboardCustomize from '@mui/icons-material/DashboardCustomize';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import DirectionsCarFilledOutlined from '@mui/icons-material/DirectionsCarFilledOutlined';
import DomainOutlined from '@mui/icons-material/DomainOutlined';
import Download from '@mui/icons-material/Download';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ElectricBoltOutlined from '@mui/icons-material/ElectricBoltOutlined';
import ElectricalServices from '@mui/icons-material/ElectricalServices';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Event from '@mui/icons-material/Event';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FactCheck from '@mui/icons-material/FactCheck';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Flight from '@mui/icons-material/Flight';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import FormatSize from '@mui/icons-material/FormatSize';
import FolderOpen from '@mui/icons-material/FolderOpen';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import History from '@mui/icons-material/History';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Language from '@mui/icons-material/Language';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import LocalPoliceOutlined from '@mui/icons-material/LocalPoliceOutlined';
import LocalPostOfficeOutlined from '@mui/icons-material/LocalPostOfficeOutlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Logout from '@mui/icons-material/Logout';
import MailOutlineOutlined from '@mui/icons-material/MailOutlineOutlined';
import MarkunreadMailboxOutlined from '@mui/icons-material/MarkunreadMailboxOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MiscellaneousServicesOutlined from '@mui/icons-material/MiscellaneousServicesOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import ParkOutlined from '@mui/icons-material/ParkOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlineOutlined from '@mui/icons-material/PeopleOutlineOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import PresentToAll from '@mui/icons-material/PresentToAll';
import Public from '@mui/icons-material/Public';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Route from '@mui/icons-material/Route';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import School from '@mui/icons-material/School';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Search from '@mui/icons-material/Search';
import SecurityOutlined from '@mui/icons-material/SecurityOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ShowChart from '@mui/icons-material/ShowChart';
import Smartphone from '@mui/icons-material/Smartphone';
import SquareRounded from '@mui/icons-material/SquareRounded';
import Storefront from '@mui/icons-material/Storefront';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Sync from '@mui/icons-material/Sync';
import TravelExplore from '@mui/icons-material/TravelExplore';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Tune from '@mui/icons-material/Tune';
import Verified from '@mui/icons-material/Verified';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Wifi from '@mui/icons-material/Wifi';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';

/**
 * Type of the map's values: the icon component itself, not a rendered element, so whoever looks
 * one up still has to render it with its own props. `SvgIcon` is imported as a type only, so this
 * alias adds nothing to what is loaded at run time.
 */
export type IconComponent = typeof SvgIcon;

/**
 * Most keys are the component's name in snake case, such as `badge_outlined` for `BadgeOutlined`,
 * but the `*_outline` names do not all follow that: `info_outline` gives `InfoOutlined` and
 * `error_outline` gives `ErrorOutlineOutlined`. A component therefore can't be worked out from its
 * key and has to be listed. The keys are also what `isIconName` accepts at run time, so renaming
 * one makes records that hold the old name fail that check. `Readonly` guards against assignment
 * at compile time only; the object is not frozen.
 */
export const icons: Readonly<Record<IconName, IconComponent>> = {
  account_balance: AccountBalance,
  account_balance_outlined: AccountBalanceOutlined,
  account_circle_outlined: AccountCircleOutlined,
  agriculture_outlined: AgricultureOutlined,
  apartment_outlined: ApartmentOutlined,
  app_registration: AppRegistration,
  approval_outlined: ApprovalOutlined,
  arrow_back: ArrowBack,
  arrow_back_ios_new: ArrowBackIosNew,
  arrow_downward: ArrowDownward,
  arrow_outward: ArrowOutward,
  assignment_outlined: AssignmentOutlined,
  assignment_turned_in: AssignmentTurnedIn,
  assignment_turned_in_outlined: AssignmentTurnedInOutlined,
  attach_money: AttachMoney,
  badge: Badge,
  badge_outlined: BadgeOutlined,
  balance: Balance,
  balance_outlined: BalanceOutlined,
  bookmark: Bookmark,
  bookmark_border: BookmarkBorder,
  build_circle_outlined: BuildCircleOutlined,
  build_outlined: BuildOutlined,
  business_center_outlined: BusinessCenterOutlined,
  calculate_outlined: CalculateOutlined,
  call_split: CallSplit,
  cancel_outlined: CancelOutlined,
  category_outlined: CategoryOutlined,
  chat_bubble_outline: ChatBubbleOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing
  check_circle: CheckCircle,
  chevron_right: ChevronRight,
  child_friendly: ChildFriendly,
  close: Close,
  construction_outlined: ConstructionOutlined,
  content_copy_outlined: ContentCopyOutlined,
  credit_card: CreditCard,
  dashboard_customize: DashboardCustomize,
  dashboard_customize_outlined: DashboardCustomizeOutlined,
  dark_mode_outlined: DarkModeOutlined,
  delete_outline: DeleteOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing
  description_outlined: DescriptionOutlined,
  directions_car_filled_outlined: DirectionsCarFilledOutlined,
  domain_outlined: DomainOutlined,
  edit_outlined: EditOutlined,
  electric_bolt_outlined: ElectricBoltOutlined,
  electrical_services: ElectricalServices,
  emoji_events_outlined: EmojiEventsOutlined,
  error_outline: ErrorOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing
  fact_check: FactCheck,
  fact_check_outlined: FactCheckOutlined,
  fingerprint: Fingerprint,
  flight: Flight,
  flight_takeoff: FlightTakeoff,
  folder_open: FolderOpen,
  format_size: FormatSize,
  forum_outlined: ForumOutlined,
  gavel_outlined: GavelOutlined,
  groups_outlined: GroupsOutlined,
  handshake_outlined: HandshakeOutlined,
  handyman_outlined: HandymanOutlined,
  health_and_safety_outlined: HealthAndSafetyOutlined,
  help_outline: HelpOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing
  history: History,
  home: Home,
  home_outlined: HomeOutlined,
  home_work_outlined: HomeWorkOutlined,
  info_outline: InfoOutlined, // MUI has no `*Outline` glyphs; same drawing
  language: Language,
  language_outlined: LanguageOutlined,
  layers_outlined: LayersOutlined,
  lightbulb_outline: LightbulbOutlined, // MUI has no `*Outline` glyphs; same drawing
  list_alt_outlined: ListAltOutlined,
  local_hospital: LocalHospital,
  local_hospital_outlined: LocalHospitalOutlined,
  local_police_outlined: LocalPoliceOutlined,
  local_post_office_outlined: LocalPostOfficeOutlined,
  local_shipping: LocalShipping,
  local_shipping_outlined: LocalShippingOutlined,
  logout: Logout,
  mail_outline: MailOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing
  markunread_mailbox_outlined: MarkunreadMailboxOutlined,
  medical_services_outlined: MedicalServicesOutlined,
  menu_book_outlined: MenuBookOutlined,
  miscellaneous_services_outlined: MiscellaneousServicesOutlined,
  notifications_outlined: NotificationsOutlined,
  open_in_new: OpenInNew,
  park_outlined: ParkOutlined,
  payments_outlined: PaymentsOutlined,
  people_outline: PeopleOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing
  person: Person,
  person_outline: PersonOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing
  phone_android: PhoneAndroid,
  phone_outlined: PhoneOutlined,
  place_outlined: PlaceOutlined,
  present_to_all: PresentToAll,
  public: Public,
  receipt_long: ReceiptLong,
  report_problem_outlined: ReportProblemOutlined,
  route: Route,
  schedule_outlined: ScheduleOutlined,
  school: School,
  school_outlined: SchoolOutlined,
  search: Search,
  security_outlined: SecurityOutlined,
  send_rounded: SendRounded,
  settings_outlined: SettingsOutlined,
  share_outlined: ShareOutlined,
  shopping_cart_outlined: ShoppingCartOutlined,
  show_chart: ShowChart,
  smartphone: Smartphone,
  storefront: Storefront,
  swap_horiz: SwapHoriz,
  sync: Sync,
  travel_explore: TravelExplore,
  trending_up: TrendingUp,
  verified_outlined: VerifiedOutlined,
  verified_user_outlined: VerifiedUserOutlined,
  volunteer_activism_outlined: VolunteerActivismOutlined,
  warning_amber_rounded: WarningAmberRounded,
  water_drop_outlined: WaterDropOutlined,
  wifi: Wifi,
  work_outline: WorkOutlineOutlined, // MUI has no `*Outline` glyphs; same drawing

  // Icons the screens describe by shape (calendar, eye, wallet, confetti pieces, ...).
  account_balance_wallet_outlined: AccountBalanceWalletOutlined,
  arrow_forward: ArrowForward,
  business_center: BusinessCenter,
  calendar_today: CalendarToday,
  calendar_today_outlined: CalendarTodayOutlined,
  camera_alt: CameraAlt,
  check: Check,
  circle: Circle,
  cloud_upload_outlined: CloudUploadOutlined,
  description: Description,
  directions_car: DirectionsCar,
  download: Download,
  event: Event,
  expand_more: ExpandMore,
  inbox_outlined: InboxOutlined,
  keyboard_arrow_down: KeyboardArrowDown,
  save_outlined: SaveOutlined,
  square_rounded: SquareRounded,
  tune: Tune,
  verified: Verified,
  visibility_off_outlined: VisibilityOffOutlined,
  visibility_outlined: VisibilityOutlined,
};

/** True when `name` is a registered glyph name (own keys only, so 'toString' is not one). */
export function isIconName(name: string): name is IconName {
  // The match is exact, with no trimming or case folding, so 'badge_outlined' passes and
  // 'Badge_Outlined' does not. The map's type requires an entry for each `IconName`, which is what
  // justifies narrowing the string: after a true result, `icons[name]` is a component. Check
  // strings from outside the type system here before using them as a key, because an unknown name
  // would otherwise read as undefined or pick up something inherited from the object prototype.
  return Object.hasOwn(icons, name);
}
