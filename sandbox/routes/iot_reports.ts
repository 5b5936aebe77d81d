// The IoT reports of the new dashboard: the RMU device catalogue and the borewell relations, then production and
// distribution volumes, pressure, warranties, hourly and yearly pump running, valves, pump expenses, the water
// table, refills and the impact metrics. The figures come from the seeded generator (scripts/iot_reports), over
// the same terminals as the live simulator, from each site's first year up to today in Nepal; month maps are
// written in fiscal order ("4" … "12", "1", "2", "3").
import type { FastifyReply } from 'fastify';
import type { SandboxApi } from '../api';
import { addDays, adText, bsOfAd, bsText, dayKey, MONTH_NAMES, parseBs, type BsDay } from '../../scripts/ledger/calendar';
import { round2 } from '../../scripts/ledger/numbers';
import { iotSiteOf, runTime, type BorewellSetting, type IotDeviceSetting, type IotReportSettings, type IotSite } from '../../scripts/iot_reports/generate';
import { ledgerToday, nepalMinutesNow } from '../ledger';
import { ordered, real, sendReal } from '../real_json';
import { bodyOf } from '../staff_reports';

/**
 * Sent by each route here when siteOf finds no site, and by the POST routes also when the body is
 * unusable.
 */
const NO_SITE = { code: '0', message: 'No RTU found for this organization' };
/** The longest range the day-by-day reports give. */
const MAX_RANGE_DAYS = 366;
/**
 * Warranty length in years by paramType; a kind that is not listed gets 3 years in warrantyRow.
 */
const WARRANTY_YEARS: Record<string, number> = { PUMP: 2, VALVE: 2, COMPRESSOR: 1 };

/**
 * Takes unknown because the POST routes pass a field straight from the body: a missing or
 * non-string organizationId ends as undefined, which the callers answer with NO_SITE.
 */
function siteOf(api: SandboxApi, org: unknown): IotSite | undefined {
  if (typeof org !== 'string') return undefined;
  // The clock is read again on each call, so "today" and the minute belong to the request being
  // answered; a site kept between requests would go on reporting an old day.
  return iotSiteOf(api.store.get<IotReportSettings>('iot_reports'), org, { today: ledgerToday(), minute: nepalMinutesNow() });
}

/**
 * A refusal carries the same code '0' as NO_SITE, so only the message tells a bad parameter from
 * an unknown organization.
 */
const refuse = (reply: FastifyReply, message: string) => sendReal(reply, { code: '0', message });

/**
 * Accepts exactly four digits from 2000 to 2089: "2081" gives 2081, while "1999", "2090" and "81"
 * give undefined. The pattern is tested first, so Number only has to read plain digits.
 */
function yearOf(text: string): number | undefined {
  return /^\d{4}$/.test(text) && Number(text) >= 2000 && Number(text) <= 2089 ? Number(text) : undefined;
}

function catalogueRow(d: IotDeviceSetting, index: number, site: IotSite) {
  // The setup id is derived, not stored: device 42 gets 421. channelRow uses the same formula, so
  // the two must change together or the report rows no longer match the catalogue. A PUMP or VALVE
  // without a run today is flagged only once the minute passes 540, so not at 09:00 but from
  // 09:01; other kinds are not flagged at all.
  return {
    rmuDeviceId: d.rmuDeviceId,
    rmuDeviceSetupId: d.rmuDeviceId * 10 + 1,
    aliasName: d.aliasName,
    paramType: d.paramType,
    relayIndex: d.relayIndex,
    referenceIndex: d.referenceIndex,
    uidName: d.uidName,
    hasRecord: dayKey(bsDayOf(d.installed)) <= dayKey(site.clock.today),
    problemStatus: site.runs(d, site.clock.today).length === 0 && (d.paramType === 'PUMP' || d.paramType === 'VALVE') && site.clock.minute > 9 * 60,
    index,
    srlIndex: index + 1,
  };
}

/**
 * For the installed texts of the settings, which must be readable BS days: the cast drops the "no
 * day" result of parseBs that waterRefillReport checks for on request text.
 */
const bsDayOf = (text: string): BsDay => parseBs(text) as BsDay;

/** The channel row of the pump and valve reports, with its values by period. */
function channelRow(d: IotDeviceSetting, index: number, totalTime: number, mapKey: 'reportMap' | 'reportDateMap', map: [string, number][]) {
  // The map comes as pairs and goes through ordered because a plain object lists integer-like keys
  // in ascending order, which would put "1" to "3" before "4". mapKey names the field that
  // receives it. hasRecord only says that the map has an entry, even one of 0, and problemStatus
  // starts as false for the caller to replace.
  return {
    rmuDeviceId: d.rmuDeviceId,
    rmuDeviceSetupId: d.rmuDeviceId * 10 + 1,
    aliasName: d.aliasName,
    paramType: d.paramType,
    totalTime: real(round2(totalTime)),
    relayIndex: d.relayIndex,
    referenceIndex: d.referenceIndex,
    uidName: d.uidName,
    hasRecord: map.length > 0,
    problemStatus: false,
    index,
    srlIndex: index + 1,
    [mapKey]: ordered(map.map(([k, v]) => [k, real(v)])),
  };
}

/**
 * Calls value with the year each month falls in, not the fiscal year asked for: for 2080, months 4
 * to 12 are taken from 2080 and months 1 to 3 from 2081. Only the month goes into the key, which
 * is enough because a month occurs once in a fiscal year.
 */
function yearMonths(site: IotSite, year: number, value: (y: number, m: number) => number): [string, number][] {
  return site.fiscalMonths(year).map(({ year: y, month: m }) => [String(m), value(y, m)]);
}

/** The two days of a Gregorian range, checked: both days, in order, at most a year apart. */
function gregorianRange(from: unknown, to: unknown): { from: BsDay; to: BsDay } | string {
  // Both ends are turned into BS days here, so the reports work on one calendar. A value that is
  // not a string counts as an unreadable day. A string result is the refusal text, which callers
  // detect with typeof.
  const f = typeof from === 'string' ? bsOfAd(from) : undefined;
  const t = typeof to === 'string' ? bsOfAd(to) : undefined;
  if (!f || !t) return 'fromDate and toDate must be Gregorian days, "yyyy-MM-dd".';
  return orderedRange(f, t);
}

/**
 * Shared by gregorianRange and the refill report, whose days already arrive in BS. The order is
 * tested first because a reversed range would pass the length test below.
 */
function orderedRange(from: BsDay, to: BsDay): { from: BsDay; to: BsDay } | string {
  if (dayKey(from) > dayKey(to)) return 'fromDate must not be after toDate.';
  // The limit is on the distance between the two days: an end 366 days after the start passes, one
  // 367 days after it is refused.
  if (dayKey(addDays(from, MAX_RANGE_DAYS)) < dayKey(to)) return `The range must not be longer than ${MAX_RANGE_DAYS} days.`;
  return { from, to };
}

/**
 * Both ends are included, so equal days give one entry. Callers check the range with orderedRange
 * first, which bounds the length of the list.
 */
function daysOf(from: BsDay, to: BsDay): BsDay[] {
  const out: BsDay[] = [];
  for (let d = from; dayKey(d) <= dayKey(to); d = addDays(d, 1)) out.push(d);
  return out;
}

/**
 * Matches on the ruleset id together with the RTU of the level sensor, not of the pump: the pair
 * that fetchBorewellList gives as iotRulesetId and uidName. The comparison is strict, so an id
 * sent as text does not match a numeric one.
 */
function borewellOf(site: IotSite, uidName: unknown, rulesetId: unknown): BorewellSetting | undefined {
  return site.setting.borewells.find((b) => b.iotRulesetId === rulesetId && site.device(b.level)?.uidName === uidName);
}

function warrantyRow(site: IotSite, d: IotDeviceSetting) {
  const installed = bsDayOf(d.installed);
  const years = WARRANTY_YEARS[d.paramType] ?? 3;
  // The day is capped at 29 because a BS month can be that short and the same month may have fewer
  // days in the closing year: a device installed on day 31 has its warranty end on day 29.
  const ends = { year: installed.year + years, month: installed.month, day: Math.min(installed.day, 29) };
  const today = site.clock.today;
  // Counts whole months, taking one off when the closing day of the month comes before today's.
  // With an end of 2082-05-10 and today 2081-03-15 that is 12 + 2 - 1 = 13.
  const monthsLeft = (ends.year - today.year) * 12 + (ends.month - today.month) - (ends.day < today.day ? 1 : 0);
  // Turns the months into words and drops an empty part: 13 gives "1 year 1 month", 24 gives "2
  // years", 5 gives "5 months". The null is also what sets warrantyStatus to "Expired" below.
  const left = monthsLeft <= 0 ? null : [Math.floor(monthsLeft / 12) > 0 ? `${Math.floor(monthsLeft / 12)} year${monthsLeft >= 24 ? 's' : ''}` : '', monthsLeft % 12 > 0 ? `${monthsLeft % 12} month${monthsLeft % 12 > 1 ? 's' : ''}` : ''].filter(Boolean).join(' ');
  const running = d.paramType === 'PUMP' || d.paramType === 'VALVE';
  // On means that one of today's runs is still going; a device whose runs have all ended counts as
  // off.
  const on = running && site.runs(d, today).some((r) => r.running) ? 1 : 0;
  // The same rule as problemStatus in catalogueRow, after 09:00 with no run today; keep the two
  // alike. Such a device is also counted in offCount.
  const problem = running && site.runs(d, today).length === 0 && site.clock.minute > 9 * 60 ? 1 : 0;
  // A row stands for one device, so its counts are 0 or 1 and can be added up by kind. For a pump
  // or valve onCount and offCount make 1 together; for other kinds both are 0.
  return {
    deviceName: d.aliasName,
    rtuName: d.uidName,
    infrastructureName: d.infra,
    installedDate: adText(installed),
    installedDateNp: bsText(installed),
    warrantyStatus: left === null ? 'Expired' : 'Under Warranty',
    onCount: on,
    offCount: running ? 1 - on : 0,
    disableCount: 0,
    deviceCount: 1,
    problemCount: problem,
    headerNameByParamType: d.paramType.replace(/_/g, ' '),
    warrantyLeft: left,
  };
}

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string } }>('Qrtu/allRmuDevices/:org', async (request, reply) => {
    const site = siteOf(api, request.params.org);
    if (!site) return sendReal(reply, NO_SITE);
    // Devices with a later installation day are listed too, with hasRecord false; the warranty
    // report leaves them out.
    return sendReal(reply, { code: '1', message: 'Success', resultList: site.devices.map((d, i) => catalogueRow(d, i, site)) });
  });

  api.get<{ Params: { org: string } }>('Qrtu/fetchBorewellList/:org', async (request, reply) => {
    const site = siteOf(api, request.params.org);
    if (!site) return sendReal(reply, NO_SITE);
    // Joins a borewell's level sensor and its pump into one row: the plain fields describe the
    // sensor, those ending in 1 the pump.
    const rows = site.setting.borewells.flatMap((b, i) => {
      const level = site.device(b.level);
      const pump = site.device(b.pump);
      // Without both devices the row cannot be filled, so the borewell is left out. The index
      // still counts it, so the numbering can have gaps.
      if (!level || !pump) return [];
      return [
        {
          iotRulesetId: b.iotRulesetId,
          rmuDeviceId: level.rmuDeviceId,
          rmuDeviceId1: pump.rmuDeviceId,
          iotInfraId: 500 + b.iotRulesetId,
          aliasName: level.aliasName,
          aliasName1: pump.aliasName,
          paramType: level.paramType,
          paramType1: pump.paramType,
          referenceIndex: level.referenceIndex,
          referenceIndex1: pump.referenceIndex,
          measurementUnit: 'm',
          measurementUnit1: 'hr',
          uidName: level.uidName,
          uidName1: pump.uidName,
          hasRecord: true,
          problemStatus: false,
          index: i,
          srlIndex: i + 1,
        },
      ];
    });
    return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
  });

  // Registers two routes with the same handler; kind selects the path, the meters and the pumps
  // that are counted with them.
  for (const kind of ['production', 'distribution'] as const) {
    const path = kind === 'production' ? 'Qrtu/waterProductionReport/:org/:year' : 'Qrtu/waterDistributionReport/:org/:year';
    api.get<{ Params: { org: string; year: string } }>(path, async (request, reply) => {
      const site = siteOf(api, request.params.org);
      const year = yearOf(request.params.year);
      if (!site) return sendReal(reply, NO_SITE);
      if (year === undefined) return refuse(reply, 'The year must be a BS year, four digits.');
      const meters = site.ofKind('FLOW_METER').filter((m) => m.flow === kind);
      const rows = meters.flatMap((m) => {
        const months = yearMonths(site, year, (y, mo) => site.meterLitres(m, y, mo));
        // A meter without any volume in the year gets no row. For the other meters months of 0
        // stay in the map, unlike in the yearly pump report.
        if (months.every(([, v]) => v === 0)) return [];
        // A production meter is set against the pumps on its own RTU, a distribution meter against
        // all pumps of the site. Each distribution row therefore repeats the same hours and
        // expenses, which must not be added up across rows.
        const pumps = site.ofKind('PUMP').filter((p) => kind === 'distribution' || p.uidName === m.uidName);
        // Rounds after adding the pumps, so that small rounding differences do not pile up. The
        // expenses below follow the same order: cost per pump and month, then the sum, then the
        // rounding.
        const hours = (y: number, mo: number) => round2(pumps.reduce((s, p) => s + site.monthHours(p, y, mo), 0));
        return [
          {
            aliasName: m.aliasName,
            sfmName: m.sfm ?? m.aliasName,
            infraName: m.infra,
            volumnYearMonthMap: ordered([[String(year), real(round2(months.reduce((s, [, v]) => s + v, 0)))]]),
            volumnMonthMap: ordered(months.map(([k, v]) => [k, real(v)])),
            pumpRunMonthMap: ordered(yearMonths(site, year, hours).map(([k, v]) => [k, real(v)])),
            elecExpMonthMap: ordered(yearMonths(site, year, (y, mo) => pumps.reduce((s, p) => s + site.electricity(p, site.monthHours(p, y, mo)), 0)).map(([k, v]) => [k, real(round2(v))])),
          },
        ];
      });
      return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
    });
  }

  api.post('Qrtu/waterPressureReport', async (request, reply) => {
    const body = bodyOf(request.body);
    const site = siteOf(api, body?.organizationId);
    if (!body || !site) return sendReal(reply, NO_SITE);
    const day = typeof body.fromDate === 'string' ? bsOfAd(body.fromDate) : undefined;
    if (!day) return refuse(reply, 'fromDate must be a Gregorian day, "yyyy-MM-dd".');
    const sensors = site.ofKind('PRESSURE_TRANSDUCER').filter((s) => s.uidName === body.selectedUidName);
    if (sensors.length === 0) return refuse(reply, 'No pressure sensor on this RTU.');
    // Only the first sensor found on the RTU is reported, even if it has several.
    const slots = site.pressureSlots(sensors[0], day);
    return sendReal(reply, {
      code: '1',
      message: 'Success',
      resultList: slots.map((s) => ({ timeFormat: s.slot, minWaterPressure: real(s.min), maxWaterPressure: real(s.max) })),
    });
  });

  api.get<{ Params: { org: string } }>('Qrtu/deviceWarrantyReport/:org', async (request, reply) => {
    const site = siteOf(api, request.params.org);
    if (!site) return sendReal(reply, NO_SITE);
    // A device installed today is already included.
    const rows = site.devices.filter((d) => dayKey(bsDayOf(d.installed)) <= dayKey(site.clock.today)).map((d) => warrantyRow(site, d));
    return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
  });

  api.get<{ Params: { org: string; day: string } }>('Qrtu/hourlyPumpOpReport/:org/:day', async (request, reply) => {
    const site = siteOf(api, request.params.org);
    if (!site) return sendReal(reply, NO_SITE);
    const day = bsOfAd(request.params.day);
    if (!day) return refuse(reply, 'The day must be a Gregorian day, "yyyy-MM-dd".');
    // Filtering comes before the numbering, so index and srlIndex run without gaps here.
    const pumps = site.ofKind('PUMP').filter((p) => site.inService(p, day));
    // The total is taken from dailyHours and not added up from the hourly map, so the two agree
    // only as far as the site's own methods do.
    const rows = pumps.map((p, i) => channelRow(p, i, site.dailyHours(p, day), 'reportMap', site.hourly(p, day)));
    return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
  });

  for (const kind of ['PUMP', 'VALVE'] as const) {
    const path = kind === 'PUMP' ? 'Qrtu/yearlyPumpOpReport/:org/:year' : 'Qrtu/yearlyValveReport/:org/:year';
    api.get<{ Params: { org: string; year: string } }>(path, async (request, reply) => {
      const site = siteOf(api, request.params.org);
      const year = yearOf(request.params.year);
      if (!site) return sendReal(reply, NO_SITE);
      if (year === undefined) return refuse(reply, 'The year must be a BS year, four digits.');
      // The index is the position among all devices of the kind, before those without hours are
      // dropped. A device keeps its number from year to year, and the list can have gaps.
      const rows = site.ofKind(kind).flatMap((d, i) => {
        // Months without running are removed, so a missing key means 0 hours; a device with no
        // month left gets no row.
        const months = yearMonths(site, year, (y, m) => site.monthHours(d, y, m)).filter(([, v]) => v > 0);
        return months.length === 0 ? [] : [channelRow(d, i, months.reduce((s, [, v]) => s + v, 0), 'reportMap', months)];
      });
      return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
    });
  }

  api.get<{ Params: { org: string; year: string } }>('Qrtu/pumpOperationExpReport/:org/:year', async (request, reply) => {
    const site = siteOf(api, request.params.org);
    const year = yearOf(request.params.year);
    if (!site) return sendReal(reply, NO_SITE);
    if (year === undefined) return refuse(reply, 'The year must be a BS year, four digits.');
    const rows = site.ofKind('PUMP').flatMap((p) => {
      // These filtered months also feed the volume and expense maps, so the keys of all three
      // agree wherever there is a volume.
      const hours = yearMonths(site, year, (y, m) => site.monthHours(p, y, m)).filter(([, v]) => v > 0);
      if (hours.length === 0) return [];
      // The meter only decides whether a volume is shown and gives the sfmName. The litres come
      // from the pump's own hours through pumpLitres, so two pumps on one RTU do not both get the
      // meter's full volume. Without a meter the yearly total is 0.
      const meter = site.ofKind('FLOW_METER').find((m) => m.uidName === p.uidName && m.flow === 'production');
      // Without a flow meter of its own the pump's volume is not measured: that map stays empty.
      const volume: [string, number][] = meter ? hours.map(([k, h]) => [k, site.pumpLitres(p, h)]) : [];
      return [
        {
          aliasName: p.aliasName,
          sfmName: meter?.sfm ?? '',
          infraName: p.infra,
          volumnYearMonthMap: ordered([[String(year), real(round2(volume.reduce((s, [, v]) => s + v, 0)))]]),
          volumnMonthMap: ordered(volume.map(([k, v]) => [k, real(v)])),
          pumpRunMonthMap: ordered(hours.map(([k, v]) => [k, real(v)])),
          elecExpMonthMap: ordered(hours.map(([k, h]) => [k, real(site.electricity(p, h))])),
        },
      ];
    });
    return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
  });

  api.post('Qrtu/dailyValveReport', async (request, reply) => {
    const body = bodyOf(request.body);
    const site = siteOf(api, body?.organizationId);
    if (!body || !site) return sendReal(reply, NO_SITE);
    const range = gregorianRange(body.fromDate, body.toDate);
    if (typeof range === 'string') return refuse(reply, range);
    const days = daysOf(range.from, range.to);
    const rows = site.ofKind('VALVE').flatMap((v, i) => {
      // Days on which the valve was not in service are skipped, so they neither appear in the map
      // nor count as a problem.
      const served = days.filter((d) => site.inService(v, d));
      if (served.length === 0) return [];
      // Served days without an opening stay in the map with 0 hours.
      const map: [string, number][] = served.map((d) => [`${adText(d)}T00:00:00`, round2(site.dailyHours(v, d))]);
      // The total adds the hours already rounded per day, so it equals the sum of the figures
      // shown. channelRow sets problemStatus to false; the real value is filled in below.
      const row = channelRow(v, i, map.reduce((s, [, h]) => s + h, 0), 'reportDateMap', map);
      // A valve that did not open on a day of the range (before today's openings) had a problem.
      row.problemStatus = served.some((d) => site.runs(v, d).length === 0 && (dayKey(d) < dayKey(site.clock.today) || site.clock.minute > 9 * 60));
      return [row];
    });
    return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
  });

  api.post('Qrtu/waterTableReport', async (request, reply) => {
    const body = bodyOf(request.body);
    const site = siteOf(api, body?.organizationId);
    if (!body || !site) return sendReal(reply, NO_SITE);
    const borewell = borewellOf(site, body.borewellUidName, body.iotRulesetId);
    if (!borewell) return refuse(reply, 'No such borewell for this organization.');
    const index = body.reportIndex;
    // 1 gives the levels at the start of the runs for one year, 2 the drop levels, 3 the start
    // levels of two years side by side. Numbers only: the text "1" is refused.
    if (index !== 1 && index !== 2 && index !== 3) return refuse(reply, 'reportIndex must be 1, 2 or 3.');
    // The same bounds as yearOf, but for a number from a JSON body; text and fractions fail.
    const yearOk = (y: unknown): y is number => typeof y === 'number' && Number.isInteger(y) && y >= 2000 && y <= 2089;
    // The second year is required only for report 3, the only one that reads it.
    if (!yearOk(body.yearSelected) || (index === 3 && !yearOk(body.yearSelected1))) return refuse(reply, 'yearSelected must be a BS year.');
    const months = (year: number, drop: boolean) =>
      site.fiscalMonths(year).flatMap(({ year: y, month: m }) => {
        // A month in which the sensor was silent is left out instead of being shown as level 0, so
        // the list can have fewer entries than the year has months.
        const figures = site.sensorSilent(borewell, y, m) ? undefined : site.borewellMonth(borewell, y, m);
        if (!figures) return [];
        // The level key is the same for both reports; the drop point report carries the level at the end of the runs.
        return [{ monthIndex: m, onOff: figures.onOff, startingPointLevel: real(drop ? figures.drop : figures.start), monthEnglish: MONTH_NAMES[m - 1] }];
      });
    if (index === 3) {
      // The cast holds because the check above has already refused a bad yearSelected1 when the
      // index is 3.
      return sendReal(reply, { code: '1', message: 'Success', resultList: months(body.yearSelected, false), resultList1: months(body.yearSelected1 as number, false) });
    }
    return sendReal(reply, { code: '1', message: 'Success', resultList: months(body.yearSelected, index === 2) });
  });

  api.post('Qrtu/waterRefillReport', async (request, reply) => {
    const body = bodyOf(request.body);
    const site = siteOf(api, body?.organizationId);
    if (!body || !site) return sendReal(reply, NO_SITE);
    const borewell = borewellOf(site, body.borewellUidName, body.iotRulesetId);
    if (!borewell) return refuse(reply, 'No such borewell for this organization.');
    // This report takes BS days, while the valve report takes Gregorian ones, so the text is
    // parsed directly and only the range check is shared.
    const from = typeof body.fromDate === 'string' ? parseBs(body.fromDate) : undefined;
    const to = typeof body.toDate === 'string' ? parseBs(body.toDate) : undefined;
    if (!from || !to) return refuse(reply, 'fromDate and toDate must be BS days, "yyyy-MM-dd".');
    const range = orderedRange(from, to);
    if (typeof range === 'string') return refuse(reply, range);
    const pump = site.device(borewell.pump);
    // A borewell whose pump is not among the site's devices gives an empty list with code '1', not
    // a refusal.
    const rows = pump
      ? daysOf(range.from, range.to).flatMap((d) =>
          site.runs(pump, d).map((r) => {
            const { start, drop } = site.borewellLevels(borewell, r);
            const minutes = r.end - r.start;
            // For a finished run of 95 minutes from level 20.5 to 23.5: "1 hr 35 min", a total
            // drop of 3, 0.03 per minute, a refill level of 2.7, a timePoint of 1.58 and a
            // refillHr of "152 min", which is minutes in spite of its name. While the pump still
            // runs, the off time, the running time and the refill fields are null because the run
            // has no end yet. A run of 0 minutes has no rate, which avoids dividing by zero.
            return {
              monthIndex: d.month,
              startingPointLevel: real(start),
              dropPointLevel: real(drop),
              monthEnglish: MONTH_NAMES[d.month - 1],
              pumpStatus: r.running ? 'ON' : 'OFF',
              eventDateNp: bsText(d),
              onDateTime: runTime(d, r.start),
              offDateTime: r.running ? null : runTime(d, r.end),
              pumpRunningTime: r.running ? null : `${Math.floor(minutes / 60)} hr ${minutes % 60} min`,
              totalDropLevel: real(round2(drop - start)),
              meterPerMinute: minutes > 0 ? real(round2((drop - start) / minutes)) : null,
              refillLevel: r.running ? null : real(round2((drop - start) * 0.9)),
              timePoint: real(round2(minutes / 60)),
              refillHr: r.running ? null : `${Math.round(minutes * 1.6)} min`,
            };
          }),
        )
      : [];
    return sendReal(reply, { code: '1', message: 'Success', resultList: rows });
  });

  api.get<{ Params: { org: string; year: string } }>('Qrtu/impactMetricsReport/:org/:year', async (request, reply) => {
    const site = siteOf(api, request.params.org);
    const year = yearOf(request.params.year);
    if (!site) return sendReal(reply, NO_SITE);
    if (year === undefined) return refuse(reply, 'The year must be a BS year, four digits.');
    // The fiscal year (year - 1)/year: Shrawan of year - 1 to Ashadh of year, by calendar year.
    const months = site.fiscalMonths(year - 1);
    const pumps = site.ofKind('PUMP');
    // Splits the fiscal year by calendar year: for 2081 the result has "2080" with months 4 to 12,
    // then "2081" with 1 to 3. The Map keeps the order of insertion, and ordered is applied at
    // both levels to carry it into the answer.
    const byYear = (value: (y: number, m: number) => number) => {
      const years = new Map<number, [string, unknown][]>();
      for (const { year: y, month: m } of months) {
        // The year's list must exist before the push below, whose ?. would otherwise silently drop
        // the figure.
        if (!years.has(y)) years.set(y, []);
        years.get(y)?.push([String(m), real(round2(value(y, m)))]);
      }
      return ordered([...years].map(([y, entries]) => [String(y), ordered(entries)]));
    };
    // Left unrounded, as byYear rounds each finished sum.
    const hours = (y: number, m: number) => pumps.reduce((s, p) => s + site.monthHours(p, y, m), 0);
    // Adds up one tariff band of monthBands over all pumps; key picks which.
    const band = (key: 'expensive' | 'normal' | 'economic') => byYear((y, m) => pumps.reduce((s, p) => s + site.monthBands(p, y, m)[key], 0));
    return sendReal(reply, {
      code: '1',
      message: 'Success',
      imPumpRunningMap: byYear(hours),
      electricExpenseAndVolumnMap: {
        'Electricity Expenses': byYear((y, m) => pumps.reduce((s, p) => s + site.electricity(p, site.monthHours(p, y, m)), 0)),
        'Production Volume': byYear((y, m) => site.producedLitres(y, m)),
        'Consumption Volume': byYear((y, m) => site.consumedLitres(y, m)),
      },
      imPumpRunningUnitTypeMap: {
        'Expensive Running Hour': band('expensive'),
        'Normal Running Hour': band('normal'),
        'Economic Running Hour': band('economic'),
      },
    });
  });
}
