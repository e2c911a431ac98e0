import { useSyncExternalStore } from 'react';
import { ObservableValue } from '../models/observable';
import { readDeviceState, writeDeviceState } from './deviceState';
import { handled } from './storage';

export type AppLanguage = 'en' | 'am';
export type ThemePreference = 'light' | 'dark' | 'system';

/** The device's settings, whoever is signed in. */
export interface DeviceSettings {
  readonly pushNotifications: boolean;
  readonly language: AppLanguage;
  readonly theme: ThemePreference;
  /** Factor on the text sizes; 1 is as designed. */
  readonly textScale: number;
}

export const defaultSettings: DeviceSettings = Object.freeze({
  pushNotifications: true,
  language: 'en',
  // The phone's own light or dark setting.
  theme: 'system',
  textScale: 1,
});

const settingsKey = 'settings';

const fieldChecks: { readonly [K in keyof DeviceSettings]: (v: unknown) => boolean } = {
  pushNotifications: (v) => typeof v === 'boolean',
  language: (v) => v === 'en' || v === 'am',
  theme: (v) => v === 'light' || v === 'dark' || v === 'system',
  textScale: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0.5 && v <= 3,
};

/** The stored settings, field by field: an unreadable field is reported and takes its default. */
function readSettings(value: unknown): DeviceSettings {
  if (value === undefined) return defaultSettings;
  if (typeof value !== 'object' || value === null) {
    console.warn('tavir: skipped unreadable settings', value);
    return defaultSettings;
  }
  const stored = value as Record<string, unknown>;
  const settings: Record<string, unknown> = { ...defaultSettings };
  for (const key of Object.keys(fieldChecks) as (keyof DeviceSettings)[]) {
    if (!(key in stored)) continue;
    if (fieldChecks[key](stored[key])) settings[key] = stored[key];
    else console.warn(`tavir: skipped the unreadable setting "${key}"`, stored[key]);
  }
  return Object.freeze(settings as unknown as DeviceSettings);
}

/** The fields the device holds a readable value of, as opposed to their defaults. */
function storedFields(value: unknown): ReadonlySet<keyof DeviceSettings> {
  if (typeof value !== 'object' || value === null) return new Set();
  const stored = value as Record<string, unknown>;
  const keys = Object.keys(fieldChecks) as (keyof DeviceSettings)[];
  return new Set(keys.filter((key) => key in stored && fieldChecks[key](stored[key])));
}

let holder = new ObservableValue<DeviceSettings>(defaultSettings);
let loading: Promise<DeviceSettings> | undefined;
let kept: ReadonlySet<keyof DeviceSettings> = new Set();

export const settingsStore = Object.freeze({
  get settings(): ObservableValue<DeviceSettings> {
    return holder;
  },

  /** Reads the stored settings once; later calls give the same answer. */
  load(): Promise<DeviceSettings> {
    const target = holder;
    return (loading ??= readDeviceState(settingsKey).then((value) => {
      const stored = readSettings(value);
      if (target === holder) {
        holder.value = stored;
        kept = storedFields(value);
      }
      return stored;
    }));
  },

  /**
   * Whether the device holds a value of `key` (read by `load`, or written since), rather than
   * its default: a first start has none.
   */
  isStored(key: keyof DeviceSettings): boolean {
    return kept.has(key);
  },

  /**
   * Shows the change at once and writes it. If the write fails, the changed fields go back to what
   * they were (unless changed again meanwhile) and the promise rejects.
   */
  update(patch: Partial<DeviceSettings>): Promise<void> {
    const target = holder;
    const before = target.value;
    const after = Object.freeze({ ...before, ...patch });
    target.value = after;
    return handled(
      writeDeviceState(settingsKey, after).then(
        () => {
          if (target === holder) kept = storedFields(after);
        },
        (error: unknown) => {
          const now: Record<string, unknown> = { ...target.value };
          for (const key of Object.keys(patch) as (keyof DeviceSettings)[]) {
            if (now[key] === after[key]) now[key] = before[key];
          }
          target.value = Object.freeze(now as unknown as DeviceSettings);
          throw error;
        },
      ),
    );
  },

  setPushNotifications(on: boolean): Promise<void> {
    return settingsStore.update({ pushNotifications: on });
  },

  reset(): void {
    holder = new ObservableValue<DeviceSettings>(defaultSettings);
    loading = undefined;
    kept = new Set();
  },
});

const subscribe = (listener: () => void) => settingsStore.settings.subscribe(listener);
const snapshot = () => settingsStore.settings.value;

/** The device's settings; the component redraws when they change. */
export function useSettings(): DeviceSettings {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
