// The IoT report figures of the demo utilities, worked out from a seed and sandbox/data/iot_reports.json: every
// pump and valve gets its runs of each day (start minute and length), and every report adds those up, so the
// hourly, daily, monthly, yearly, expense, refill and impact figures agree with each other. Nothing is stored:
// the same seed, device and day always give the same runs. Report years are fiscal: year Y runs from Shrawan of
// Y to Ashadh of Y + 1, its months listed "4" … "12", "1", "2", "3".
import { addDays, adText, addMonths, dayKey, monthLength, MONTH_NAMES, type BsDay } from '../ledger/calendar';
import { mulberry32, round2 } from '../ledger/numbers';

export interface IotDeviceSetting {
  readonly rmuDeviceId: number;
  readonly aliasName: string;
  readonly paramType: string;
  readonly uidName: string;
  readonly referenceIndex: number;
  readonly relayIndex: number;
  readonly infra: string;
  /** BS day of installation, "yyyy-MM-dd". */
  readonly installed: string;
  /** Pumps: the motor's power, kW. */
  readonly kw?: number;
  /** Flow meters: the meter's name and whether it counts water produced or distributed. */
  readonly sfm?: string;
  readonly flow?: 'production' | 'distribution';
}

export interface BorewellSetting {
  readonly iotRulesetId: number;
  /** The level sensor's and the pump's device ids. */
  readonly level: number;
  readonly pump: number;
  readonly depth: number;
  /** Rest water level, m below ground. */
  readonly rest: number;
}

export interface IotSiteSetting {
  readonly firstYear: number;
  readonly devices: readonly IotDeviceSetting[];
  readonly borewells: readonly BorewellSetting[];
}

export interface IotReportSettings {
  readonly seed: number;
  readonly sites: Readonly<Record<string, IotSiteSetting>>;
}

/** Where "now" is: the BS day and the minute of the day in Nepal. */
export interface IotClock {
  readonly today: BsDay;
  readonly minute: number;
}

/** One run of a pump or one opening of a valve, minutes from the start of its day (may run past midnight). */
export interface DeviceRun {
  readonly day: BsDay;
  readonly start: number;
  readonly end: number;
  /** Still running now: no end yet (end is now). */
  readonly running: boolean;
}

const ELECTRICITY_RATE = 9.5; // Rs. per kWh
/** Litres a pump moves in an hour per kW of its motor. */
const LITRES_PER_KW_HOUR = 1600;
/** Share of the water produced that reaches the distribution meters, and that is billed. */
const DISTRIBUTED_SHARE = 0.88;
const CONSUMED_SHARE = 0.93;
/** Months with the longest pumping (Falgun to Jestha, the dry season). */
const DRY_MONTHS = new Set([11, 12, 1, 2]);

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A random source for one thing (a device's day, a sensor's hour): the same parts always give the same numbers. */
export function randomFor(seed: number, ...parts: readonly (string | number)[]): () => number {
  return mulberry32((seed ^ hash(parts.join('|'))) >>> 0);
}

const parseDay = (text: string): BsDay => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

const pad = (n: number) => String(n).padStart(2, '0');

export class IotSite {
  constructor(
    readonly org: string,
    readonly setting: IotSiteSetting,
    readonly seed: number,
    readonly clock: IotClock,
  ) {}

  get devices(): readonly IotDeviceSetting[] {
    return this.setting.devices;
  }

  ofKind(kind: string): IotDeviceSetting[] {
    return this.devices.filter((d) => d.paramType === kind);
  }

  device(id: number): IotDeviceSetting | undefined {
    return this.devices.find((d) => d.rmuDeviceId === id);
  }

  /** Whether the device was working on the day: installed by then, and the day not after today. */
  inService(device: IotDeviceSetting, day: BsDay): boolean {
    const key = dayKey(day);
    return key >= dayKey(parseDay(device.installed)) && key <= dayKey(this.clock.today);
  }

  /** The runs of a pump or valve on a BS day: a morning and an evening one, none on a fault day. */
  runs(device: IotDeviceSetting, day: BsDay): DeviceRun[] {
    if (!this.inService(device, day)) return [];
    const random = randomFor(this.seed, this.org, device.rmuDeviceId, dayKey(day));
    if (random() < 0.04) return [];
    const dry = DRY_MONTHS.has(day.month) ? 1.35 : 1;
    const valve = device.paramType === 'VALVE';
    const morning = Math.round((valve ? 390 : 300) + random() * 90);
    const evening = Math.round((valve ? 1080 : 1020) + random() * 90);
    const runs = [
      { start: morning, length: Math.round((60 + random() * 90) * dry) },
      { start: evening, length: Math.round((45 + random() * 75) * dry) },
    ];
    const isToday = dayKey(day) === dayKey(this.clock.today);
    const out: DeviceRun[] = [];
    for (const r of runs) {
      if (isToday && r.start > this.clock.minute) continue;
      const end = r.start + r.length;
      const running = isToday && end > this.clock.minute;
      out.push({ day, start: r.start, end: running ? this.clock.minute : end, running });
    }
    return out;
  }

  /** Hours run in each hour of the day, keyed "1" (00:00–01:00) to "24"; hours not yet begun today are left out. */
  hourly(device: IotDeviceSetting, day: BsDay): [string, number][] {
    if (!this.inService(device, day)) return [];
    const runs = this.runs(device, day);
    const isToday = dayKey(day) === dayKey(this.clock.today);
    const lastHour = isToday ? Math.floor(this.clock.minute / 60) + 1 : 24;
    const random = randomFor(this.seed, this.org, device.rmuDeviceId, dayKey(day), 'hours');
    const out: [string, number][] = [];
    for (let h = 1; h <= lastHour; h++) {
      const from = (h - 1) * 60;
      const to = h * 60;
      let minutes = 0;
      for (const r of runs) minutes += Math.max(0, Math.min(r.end, to) - Math.max(r.start, from));
      // Now and then the terminal sends nothing for an hour: that hour is missing from the device's map.
      if (random() < 0.02) continue;
      out.push([String(h), round2(minutes / 60)]);
    }
    return out;
  }

  dailyHours(device: IotDeviceSetting, day: BsDay): number {
    return this.runs(device, day).reduce((sum, r) => sum + (r.end - r.start) / 60, 0);
  }

  /** Hours run in a BS month (up to today). */
  monthHours(device: IotDeviceSetting, year: number, month: number): number {
    let total = 0;
    for (let d = 1; d <= monthLength(year, month); d++) total += this.dailyHours(device, { year, month, day: d });
    return round2(total);
  }

  /** The hours of a month by tariff band: expensive 17:00–23:00, economic 23:00–05:00, normal otherwise. */
  monthBands(device: IotDeviceSetting, year: number, month: number): { expensive: number; normal: number; economic: number } {
    let expensive = 0;
    let economic = 0;
    let all = 0;
    const overlap = (r: DeviceRun, from: number, to: number) => Math.max(0, Math.min(r.end, to) - Math.max(r.start, from));
    for (let d = 1; d <= monthLength(year, month); d++) {
      for (const r of this.runs(device, { year, month, day: d })) {
        all += r.end - r.start;
        expensive += overlap(r, 17 * 60, 23 * 60);
        economic += overlap(r, 0, 5 * 60) + overlap(r, 23 * 60, 29 * 60);
      }
    }
    return { expensive: round2(expensive / 60), economic: round2(economic / 60), normal: round2((all - expensive - economic) / 60) };
  }

  /** The months of fiscal year `year` that have begun by today and since the site's first year, in fiscal order. */
  fiscalMonths(year: number): { year: number; month: number }[] {
    const out: { year: number; month: number }[] = [];
    const todayKey = this.clock.today.year * 100 + this.clock.today.month;
    for (let i = 0; i < 12; i++) {
      const m = addMonths(year, 4, i);
      if (m.year * 100 + m.month > todayKey || m.year < this.setting.firstYear) continue;
      out.push(m);
    }
    return out;
  }

  pumpLitres(device: IotDeviceSetting, hours: number): number {
    return round2(hours * (device.kw ?? 5) * LITRES_PER_KW_HOUR);
  }

  electricity(device: IotDeviceSetting, hours: number): number {
    return round2(hours * (device.kw ?? 5) * ELECTRICITY_RATE);
  }

  /** Litres through a flow meter in a month: the pumps of its terminal (production), or a share of all pumping. */
  meterLitres(meter: IotDeviceSetting, year: number, month: number): number {
    const pumps = this.ofKind('PUMP');
    if (meter.flow === 'production') {
      return round2(pumps.filter((p) => p.uidName === meter.uidName).reduce((sum, p) => sum + this.pumpLitres(p, this.monthHours(p, year, month)), 0));
    }
    return round2(pumps.reduce((sum, p) => sum + this.pumpLitres(p, this.monthHours(p, year, month)), 0) * DISTRIBUTED_SHARE);
  }

  producedLitres(year: number, month: number): number {
    return round2(this.ofKind('PUMP').reduce((sum, p) => sum + this.pumpLitres(p, this.monthHours(p, year, month)), 0));
  }

  consumedLitres(year: number, month: number): number {
    return round2(this.producedLitres(year, month) * DISTRIBUTED_SHARE * CONSUMED_SHARE);
  }

  /** Water level below ground at the start and at the end of a pump run: deeper in the dry season and while pumping. */
  borewellLevels(borewell: BorewellSetting, run: DeviceRun): { start: number; drop: number } {
    const random = randomFor(this.seed, this.org, borewell.iotRulesetId, dayKey(run.day), run.start);
    const season = DRY_MONTHS.has(run.day.month) ? 4.5 : run.day.month >= 3 && run.day.month <= 6 ? -2 : 1;
    const start = round2(borewell.rest + season + random() * 1.5);
    const drop = round2(Math.min(borewell.depth - 5, start + ((run.end - run.start) / 60) * (2.2 + random())));
    return { start, drop };
  }

  /** A borewell's month: pump starts, the average level before pumping and the average at the end of the runs. */
  borewellMonth(borewell: BorewellSetting, year: number, month: number): { onOff: number; start: number; drop: number } | undefined {
    const pump = this.device(borewell.pump);
    if (!pump) return undefined;
    const levels: { start: number; drop: number }[] = [];
    for (let d = 1; d <= monthLength(year, month); d++) for (const r of this.runs(pump, { year, month, day: d })) levels.push(this.borewellLevels(borewell, r));
    if (levels.length === 0) return undefined;
    const mean = (xs: number[]) => round2(xs.reduce((a, b) => a + b, 0) / xs.length);
    return { onOff: levels.length, start: mean(levels.map((l) => l.start)), drop: mean(levels.map((l) => l.drop)) };
  }

  /** Whether the level sensor sent nothing for a whole month (the month is then missing from the water table). */
  sensorSilent(borewell: BorewellSetting, year: number, month: number): boolean {
    return randomFor(this.seed, this.org, borewell.iotRulesetId, year, month, 'silent')() < 0.08;
  }

  /** Pressure of a sensor in each hour of a Gregorian day (as a BS day): lowest and highest, psi. */
  pressureSlots(sensor: IotDeviceSetting, day: BsDay): { slot: string; min: number; max: number }[] {
    if (!this.inService(sensor, day)) return [];
    const isToday = dayKey(day) === dayKey(this.clock.today);
    const lastHour = isToday ? Math.floor(this.clock.minute / 60) : 23;
    const pumps = this.ofKind('PUMP').filter((p) => p.uidName === sensor.uidName);
    const runs = pumps.flatMap((p) => this.runs(p, day));
    const out: { slot: string; min: number; max: number }[] = [];
    const random = randomFor(this.seed, this.org, sensor.rmuDeviceId, dayKey(day));
    const offline = random() < 0.1 ? Math.floor(random() * 24) : -1;
    for (let h = 0; h <= lastHour; h++) {
      const slot = `${pad(h)}:00 - ${pad((h + 1) % 24)}:00`;
      if (h === offline) {
        out.push({ slot, min: 0, max: 0 });
        continue;
      }
      const pumping = runs.some((r) => r.start < (h + 1) * 60 && r.end > h * 60);
      const base = pumping ? 2.4 : h >= 1 && h <= 4 ? 0.4 : 1.2;
      const min = round2(base + random() * 0.4);
      out.push({ slot, min, max: round2(min + 0.2 + random() * (pumping ? 1.2 : 0.5)) });
    }
    return out;
  }
}

/** The demo site of an organisation, or none. */
export function iotSiteOf(settings: IotReportSettings, org: string, clock: IotClock): IotSite | undefined {
  if (!Object.hasOwn(settings.sites, org)) return undefined;
  return new IotSite(org, settings.sites[org], settings.seed, clock);
}

/** Minutes of a day as a Gregorian date-time "yyyy-MM-ddTHH:mm:ss" (a run past midnight ends on the next day). */
export function runTime(day: BsDay, minute: number): string {
  const d = minute >= 1440 ? addDays(day, 1) : day;
  const m = minute % 1440;
  return `${adText(d)}T${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`;
}

export { MONTH_NAMES };
