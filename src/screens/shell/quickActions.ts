import {
  ServiceCatalog,
  type CategoryEntry,
  ServiceDetailData,
  ServiceItemData,
  ServiceTagData,
} from '../../data/serviceCatalog';
import { withOpacity, type Argb } from '../../base/colors';
import type { IconName } from '../../base/glyphs';

// The home screen's quick actions. Like the catalogue's records, the fixed services carry their own
// colours.

export interface _QuickActionData {
  readonly label: string;
  readonly icon: IconName;
  /** Left colour, right colour. */
  readonly gradient: readonly [Argb, Argb];
  readonly detail: ServiceDetailData;
}

/** A service with its one tag drawn in the item's own colours. */
function _taggedItem(
  icon: IconName,
  title: string,
  description: string,
  color: Argb,
  tintColor: Argb,
  tag: string,
): ServiceItemData {
  return new ServiceItemData({
    icon,
    title,
    description,
    color,
    tintColor,
    tags: [new ServiceTagData({ label: tag, textColor: color, backgroundColor: tintColor })],
  });
}

const _fixedActions: readonly _QuickActionData[] = [
  {
    label: 'Police',
    icon: 'local_police_outlined',
    gradient: [0xff1d4ed8, 0xff3b82f6],
    detail: new ServiceDetailData({
      title: 'Police',
      subtitle: 'Police Services',
      icon: 'local_police_outlined',
      services: [
        _taggedItem(
          'report_problem_outlined',
          'Incident Report',
          'Report an incident',
          0xff1d4ed8,
          0xffdbeafe,
          '24 hrs',
        ),
        _taggedItem(
          'verified_user_outlined',
          'Police Clearance',
          'Request clearance letter',
          0xff1e293b,
          0xfff1f5f9,
          '5-7 days',
        ),
      ],
    }),
  },
  {
    label: 'Utilities',
    icon: 'electric_bolt_outlined',
    gradient: [0xffea580c, 0xfff97316],
    detail: new ServiceDetailData({
      title: 'Utilities',
      subtitle: 'Utility Services',
      icon: 'electric_bolt_outlined',
      services: [
        _taggedItem(
          'electrical_services',
          'Electricity Bill',
          'Pay monthly electricity charges',
          0xffea580c,
          0xffffedd5,
          'Instant',
        ),
        _taggedItem(
          'water_drop_outlined',
          'Water Bill',
          'City water utility payment',
          0xff0ea5a4,
          0xffccfbf1,
          'Instant',
        ),
      ],
    }),
  },
];

// The same list while the catalogue keeps its categories, so tiles drawn from it need not redraw.
const _built = new WeakMap<readonly CategoryEntry[], readonly _QuickActionData[]>();

/** The two fixed actions, then one per category in the catalogue's order. */
export function _quickActions(): readonly _QuickActionData[] {
  const categories = ServiceCatalog.categories;
  let actions = _built.get(categories);
  if (!actions) {
    actions = [
      ..._fixedActions,
      ...categories.map((c) => ({
        label: c.title,
        icon: c.icon,
        gradient: [c.color, withOpacity(c.color, 179 / 255)] as const,
        detail: c.detail,
      })),
    ];
    _built.set(categories, actions);
  }
  return actions;
}
