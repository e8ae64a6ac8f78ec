/** A phone the preview can show the app on; sizes in CSS pixels. */
export type PhoneModel = { readonly id: string; readonly label: string; readonly width: number; readonly height: number };

export const phoneModels: readonly PhoneModel[] = [
  { id: 'default', label: 'Default phone, 411 × 891', width: 411, height: 891 },
  { id: '20:9', label: '20:9 phone, 412 × 915', width: 412, height: 915 },
  { id: '19.5:9', label: '19.5:9 phone, 393 × 851', width: 393, height: 851 },
  { id: '16:9', label: 'Small 16:9 phone, 360 × 640', width: 360, height: 640 },
];

export type PanelSettings = {
  phone: string;
  clockOffsetDays: number;
  offline: boolean;
  /** Whether crash reports of the framed app may leave this machine. */
  sendCrashReports: boolean;
};

export const defaultPanelSettings: PanelSettings = { phone: 'default', clockOffsetDays: 0, offline: false, sendCrashReports: false };

export type SettingsStorage = Pick<Storage, 'getItem' | 'setItem'>;

// Kept per browser tab, apart from the app's preference store: clearing the app's
// store, or a first launch, leaves the panel as it was.
const key = 'quorvaleDevicePanel';

export function readPanelSettings(storage: SettingsStorage | undefined): PanelSettings {
  let stored: Partial<PanelSettings> = {};
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(key) ?? '{}');
    if (parsed && typeof parsed === 'object') stored = parsed as Partial<PanelSettings>;
  } catch {
    // A damaged entry is as good as none.
  }
  const settings = { ...defaultPanelSettings };
  if (typeof stored.phone === 'string' && phoneModels.some((model) => model.id === stored.phone)) settings.phone = stored.phone;
  if (typeof stored.clockOffsetDays === 'number' && Number.isFinite(stored.clockOffsetDays)) settings.clockOffsetDays = stored.clockOffsetDays;
  if (typeof stored.offline === 'boolean') settings.offline = stored.offline;
  if (typeof stored.sendCrashReports === 'boolean') settings.sendCrashReports = stored.sendCrashReports;
  return settings;
}

export function writePanelSettings(storage: SettingsStorage | undefined, change: Partial<PanelSettings>): PanelSettings {
  const next = { ...readPanelSettings(storage), ...change };
  storage?.setItem(key, JSON.stringify(next));
  return next;
}

export function phoneModelOf(settings: PanelSettings): PhoneModel {
  return phoneModels.find((model) => model.id === settings.phone) ?? phoneModels[0]!;
}
