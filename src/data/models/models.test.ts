/*
 * Checks the enumerations and the immutable record classes of the data models. The enumeration
 * tests cover printed form, declaration order and frozenness. The record tests build one instance
 * of each class from named fields, then check that the values are kept, that writes fail and that
 * a change means building a new record.
 */
import { ApplicationDetail, ApplicationStep, ApplicationStepState } from './applicationDetail';
import { NotificationItem, NotificationLevel } from './notificationItem';
import { User } from './user';

describe('enumerations', () => {
  it.each([
    [NotificationLevel.info, 'NotificationLevel.info'],
    [NotificationLevel.success, 'NotificationLevel.success'],
    [NotificationLevel.warning, 'NotificationLevel.warning'],
    [ApplicationStepState.completed, 'ApplicationStepState.completed'],
    [ApplicationStepState.current, 'ApplicationStepState.current'],
    [ApplicationStepState.upcoming, 'ApplicationStepState.upcoming'],
  ])('%s prints with its type name', (value, printed) => {
    expect(String(value)).toBe(printed);
    // Interpolation and String() can take different conversion paths in JavaScript, so both are
    // checked.
    expect(`${value}`).toBe(printed);
  });

  it('lists the values in declaration order, so the position is the index', () => {
    expect(NotificationLevel.values).toEqual([
      NotificationLevel.info,
      NotificationLevel.success,
      NotificationLevel.warning,
    ]);
    // Counting starts at 0, so info is 0, success 1 and warning 2; reordering the declaration
    // would change these positions.
    expect(NotificationLevel.values.indexOf(NotificationLevel.warning)).toBe(2);
    expect(ApplicationStepState.values).toEqual([
      ApplicationStepState.completed,
      ApplicationStepState.current,
      ApplicationStepState.upcoming,
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(NotificationLevel)).toBe(true);
    // Object.freeze is shallow, so a frozen enumeration could still hold a list that accepts
    // changes; the list needs its own check.
    expect(Object.isFrozen(NotificationLevel.values)).toBe(true);
  });
});

describe('records', () => {
  it('keep every field given by name and refuse changes', () => {
    const step = new ApplicationStep({
      title: 'Processing',
      subtitle: '5-7 business days',
      state: ApplicationStepState.current,
      isLast: false,
    });
    const detail = new ApplicationDetail({
      id: 'A',
      referenceNumber: 'R',
      steps: [step],
      estimatedCompletion: 'Feb 2, 2024',
    });
    const item = new NotificationItem({
      id: 'n9',
      title: 'T',
      message: 'M',
      timeLabel: 'now',
      dayGroup: 'TODAY',
      level: NotificationLevel.info,
      isUnread: true,
    });
    const user = new User({ id: 'usr_1', name: 'abebe' });

    expect(detail).toMatchObject({
      id: 'A',
      referenceNumber: 'R',
      steps: [step],
      estimatedCompletion: 'Feb 2, 2024',
    });
    // The level is compared with its printed text, which pins the enumeration value to being that
    // plain string.
    expect(item).toMatchObject({ id: 'n9', level: 'NotificationLevel.info', isUnread: true });
    for (const record of [step, detail, item, user]) expect(Object.isFrozen(record)).toBe(true);
    expect(() => {
      // The cast only lifts the compile-time readonly. Writing to a frozen object throws because
      // modules run in strict mode; in sloppy code the write would be ignored silently.
      (user as { name: string }).name = 'x';
    }).toThrow(TypeError);
  });

  it('a changed step is a new record; the old one is untouched', () => {
    const step = new ApplicationStep({
      title: 'T',
      subtitle: 'S',
      state: ApplicationStepState.upcoming,
      isLast: true,
    });
    // The spread copies the fields of the old step, and state must follow it to win over the
    // copied 'upcoming'. isLast is not overridden, so it stays true.
    const done = new ApplicationStep({ ...step, state: ApplicationStepState.completed });
    expect(done.state).toBe(ApplicationStepState.completed);
    expect(done.isLast).toBe(true);
    expect(step.state).toBe(ApplicationStepState.upcoming);
  });
});
